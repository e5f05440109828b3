import { settings } from '../../app/settings';
import { fakeNetworkPerTest } from '../../testing/fakeNetworkPerTest';
import { addressWithoutPayload, payloadInAddress, push } from './index.web';

const page = (n: number) => `${settings.pushFeedUrl}?page=${n}`;

describe('a notification named in the address', () => {
  const payload = JSON.stringify({ additionalData: '{"url":"http://localhost:4000/a"}' });
  it.each([
    ['the query', `http://app.test/?notification=${encodeURIComponent(payload)}`, payload],
    ['the fragment', `http://app.test/#notification=${encodeURIComponent(payload)}`, payload],
    ['neither', 'http://app.test/home?x=1', undefined],
    ['a broken address', 'not an address', undefined],
  ])('is read from %s', (_name, address, expected) => {
    expect(payloadInAddress(address)).toBe(expected);
  });

  it('is taken out of the address, the rest kept', () => {
    expect(addressWithoutPayload('http://app.test/home?x=1&notification=%7B%7D#a=1')).toBe(
      'http://app.test/home?x=1#a=1',
    );
  });
});

describe('the feed', () => {
  const network = fakeNetworkPerTest({ fail: 'offline' });

  it('reads page 1, then the next pages; a failed page is asked for again', async () => {
    network.answer(page(1), { text: '[{"title":"a"}]' });
    network.answer(page(2), { status: 500, text: 'oops' });
    expect(await push.getNotificationFeed(false)).toBe('[{"title":"a"}]');
    await expect(push.getNotificationFeed(true)).rejects.toThrow();
    network.answer(page(2), { text: '[]' });
    expect(await push.getNotificationFeed(true)).toBe('[]');
    expect(await push.getNotificationFeed(false)).toBe('[{"title":"a"}]');
    expect(network.requests).toEqual([page(1), page(2), page(2), page(1)]);
  });
});

describe('the feed read again while an old page is still on its way', () => {
  const network = fakeNetworkPerTest({ fail: 'offline' });

  it('counts the new list only, so none of its pages is skipped', async () => {
    let land: (value?: unknown) => void = () => undefined;
    network.answer(page(1), { text: '[{"title":"a"}]' });
    network.answer(page(2), {
      until: new Promise((resolve) => (land = resolve)),
      then: { text: '[]' },
    });
    await push.getNotificationFeed(false);
    // The first screen asks for page 2 and is closed before it comes.
    const late = push.getNotificationFeed(true);
    await push.getNotificationFeed(false);
    land();
    await late;
    network.answer(page(2), { text: '[{"title":"b"}]' });
    expect(await push.getNotificationFeed(true)).toBe('[{"title":"b"}]');
    expect(network.requests).toEqual([page(1), page(2), page(1), page(2)]);
  });
});
