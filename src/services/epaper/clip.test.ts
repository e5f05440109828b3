/*
 * Checks clipping in two steps: the body built from a rectangle and a page, then the POST that
 * sends it and the reading of its answer. The network is replaced by fakeFetch, whose recorded
 * call shows what was sent. Every failure is expected to resolve as undefined, not to reject.
 */
import { fakeFetch, type FakeReply } from '@/testing/fakeRoutes';
import { buildClipRequest, requestClip } from './clip';

const B = 'https://epaper.example/api/';
const CROP = 'https://img.example/clip/';
const page = { _id: 'p1', folderPath: 'ranchi/2024/03/05' };

describe('buildClipRequest', () => {
  it('writes every coordinate as its shortest decimal text', () => {
    const body = buildClipRequest({ x: 10, y: 20.5, width: 300, height: 150 }, page);
    // Comparing text also pins the key order and the written form of the numbers, which an object
    // comparison would not show.
    expect(JSON.stringify(body)).toBe(
      '{"coordinates":{"x":10,"y":20.5,"width":300,"height":150},"pageId":"p1","folderPath":"ranchi/2024/03/05","type":"CropClip"}',
    );
  });

  it('turns text coordinates into numbers', () => {
    expect(
      buildClipRequest({ x: '10.0', y: '20.50', width: 300, height: '150' }, page).coordinates,
    ).toEqual({
      x: 10,
      y: 20.5,
      width: 300,
      height: 150,
    });
  });
});

describe('requestClip', () => {
  const rect = { x: 10, y: 20.5, width: 300, height: 150 };

  it('posts the rectangle as JSON and answers the clip address', async () => {
    const fetchMock = fakeFetch({
      [`${B}page/crop`]: { json: { data: { clip: { path: 'c/42.jpg' } } } },
    });
    await expect(requestClip(B, CROP, rect, page)).resolves.toBe(`${CROP}c/42.jpg`);
    // Without a recorded call `init` is undefined and the test fails on the next line.
    const [, init] = fetchMock.mock.calls[0] ?? [];
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body)).toEqual({
      coordinates: rect,
      pageId: 'p1',
      folderPath: page.folderPath,
      type: 'CropClip',
    });
    // Parsing hides how a number was written (20.50 would also read as 20.5), so the raw text is
    // checked too.
    expect(init.body).toContain('"coordinates":{"x":10,"y":20.5,"width":300,"height":150}');
  });

  // The 500 reply carries a usable path, so only the status check can turn it into undefined.
  it.each<[string, FakeReply]>([
    ['another status', { status: 500, json: { data: { clip: { path: 'c/42.jpg' } } } }],
    ['no path', { json: { data: { clip: {} } } }],
    ['no data', { json: {} }],
    ['not JSON', { text: '<html>' }],
    ['network failure', 'network-error'],
  ])('answers undefined on %s', async (_name, reply) => {
    fakeFetch({ [`${B}page/crop`]: reply });
    await expect(requestClip(B, CROP, rect, page)).resolves.toBeUndefined();
  });
});
