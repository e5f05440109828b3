/**
 * @jest-environment node
 */
import { startDemoServer, type DemoServer } from './server';
import { ask } from './test-client';

/**
 * One server is shared by the tests below, so a fault set in one of them would also reach the
 * next. Port 0 lets the system pick a free port, which is why every request is built on demo.url.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

describe('the web ad server', () => {
  it.each(['300x250', '320x100', '320x50'])(
    'draws a %s creative of exactly that size',
    async (size) => {
      // Both parts stay strings, since they are compared with attribute text: "320x50" must give
      // width="320" height="50".
      const [width, height] = size.split('x');
      const answer = await ask(demo.url, `/ads/creative.svg?size=${size}&unit=/1/MV_APP_ANDROID/x`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      expect(answer.text).toContain(`width="${width}" height="${height}"`);
      // Drawn, never written: an image cannot use the page's fonts, so Hindi would be boxes.
      expect(answer.text).not.toMatch(/<text|font-family/);
      expect(answer.text).toContain('fill="#B3121B"');
    },
  );

  // "99999x1" has the right form, so a well-formed size alone is not enough to be accepted.
  it.each(['', 'big', '99999x1', '300x250x1'])('refuses the size %p', async (size) => {
    expect((await ask(demo.url, `/ads/creative.svg?size=${size}`)).status).toBe(400);
  });

  it('fails every creative while a fault is injected on the ad path', async () => {
    await ask(demo.url, '/__demo/faults', { method: 'POST', body: { '/ads/': '500' } });
    expect((await ask(demo.url, '/ads/creative.svg?size=300x250')).status).toBe(500);
    // No hook clears faults here, so the test removes its own.
    await ask(demo.url, '/__demo/faults', { method: 'DELETE' });
    expect((await ask(demo.url, '/ads/creative.svg?size=300x250')).status).toBe(200);
  });
});
