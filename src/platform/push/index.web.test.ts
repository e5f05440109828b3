/*
 * Runs the browser push adapter against a fake network and a hand-made page, to pin down how it
 * takes a payload out of the address and how it pages through the feed. The adapter keeps its list
 * number, page count, subscription and properties in module variables that outlive a test. Feed
 * tests therefore start with getNotificationFeed(false), which sets the count back to 0, and tests
 * that change the reader's choices must put them back.
 */
import { settings } from '@/app/base/settings';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { addressWithoutPayload, payloadInAddress, push } from './index.web';
import { userProperties } from './userProperties';

const page = (n: number) => `${settings.pushFeedUrl}?page=${n}`;

describe('a notification named in the address', () => {
  const payload = JSON.stringify({ additionalData: '{"url":"http://localhost:4000/a"}' });
  // The payload comes back percent-decoded but unparsed, so the exact string is expected. Text
  // that is no URL makes the URL constructor throw, which is answered with undefined.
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
    // The 500 throws before the count moves, so it stays at 1 and the next call asks for 1 + 1 = 2
    // again.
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
    // The Promise executor runs at once, so land is the real resolver before it is called; the
    // empty function only gives the variable a value until then.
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
    // This answer belongs to the previous list, so it leaves the count at 1. Were it counted, the
    // count would become max(1, 2) = 2 and the next call would ask for page 3.
    land();
    await late;
    network.answer(page(2), { text: '[{"title":"b"}]' });
    expect(await push.getNotificationFeed(true)).toBe('[{"title":"b"}]');
    expect(network.requests).toEqual([page(1), page(2), page(1), page(2)]);
  });
});

describe("the feed with the reader's choices", () => {
  const network = fakeNetworkPerTest({ fail: 'offline' });
  const entry = (title: string, category?: string) => ({ title, ...(category && { category }) });
  const titles = (text: string) => (JSON.parse(text) as { title: string }[]).map((e) => e.title);
  // Properties are merged, not replaced, so undoing a "no" takes an explicit "yes" for that name;
  // userProperties() gives one for each category used here.
  afterEach(() => {
    push.setSubscription(true);
    push.addUserProperties(userProperties());
  });

  it('leaves out the entries of a category switched off, and keeps those of none', async () => {
    network.answer(page(1), {
      text: JSON.stringify([entry('a', 'Sports'), entry('b'), entry('c', 'Business')]),
    });
    push.addUserProperties({ Sports: 'no' });
    expect(titles(await push.getNotificationFeed(false))).toEqual(['b', 'c']);
    // iOS-style JSON text is honoured too.
    push.addUserProperties('{"Sports":"yes","Business":"no"}');
    expect(titles(await push.getNotificationFeed(false))).toEqual(['a', 'b']);
  });

  it('reads on past a page the choice left empty, so the feed does not end there', async () => {
    network.answer(page(1), { text: JSON.stringify([entry('a')]) });
    network.answer(page(2), { text: JSON.stringify([entry('s', 'Sports')]) });
    network.answer(page(3), { text: JSON.stringify([entry('c')]) });
    push.addUserProperties({ Sports: 'no' });
    await push.getNotificationFeed(false);
    // Page 2 loses its only entry, so the same call goes on to page 3. A page that arrives as an
    // empty list is returned instead, which ends the reading.
    expect(titles(await push.getNotificationFeed(true))).toEqual(['c']);
    expect(network.requests).toEqual([page(1), page(2), page(3)]);
  });

  it('switched off shows none and asks for none', async () => {
    network.answer(page(1), { text: JSON.stringify([entry('a')]) });
    push.setSubscription(false);
    expect(await push.getNotificationFeed(false)).toBe('[]');
    expect(network.requests).toEqual([]);
  });

  it('switched off opens no notification named in the address, and takes it out', () => {
    const payload = JSON.stringify({ additionalData: '{"url":"http://localhost:4000/a"}' });
    const at = `http://app.test/?notification=${encodeURIComponent(payload)}`;
    // A bare stand-in for the page: Jest runs without a browser.
    const page = {
      location: { href: at },
      history: {
        state: null,
        replaceState: (_state: unknown, _title: string, address: string) => {
          page.location.href = address;
        },
      },
      // The hashchange listener never fires here, so the address is read only while a handler is
      // being registered.
      addEventListener: () => undefined,
    };
    const opened = jest.fn();
    const before = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // It must stay configurable, or the finally block could not put the earlier window back.
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    try {
      push.setSubscription(false);
      push.onNotificationOpenedListener(opened);
      expect(opened).not.toHaveBeenCalled();
      // The address is cleaned before the subscription is looked at, so the payload goes even
      // though no handler ran; it has to be set again below.
      expect(page.location.href).toBe('http://app.test/');
      page.location.href = at;
      push.setSubscription(true);
      push.onNotificationOpenedListener(opened);
      expect(opened).toHaveBeenCalledWith(payload);
    } finally {
      if (before) Object.defineProperty(globalThis, 'window', before);
    }
  });
});
