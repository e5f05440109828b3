/*
 * Follows a push notification from set-up to the opened article, one stage per group. The set-up
 * and changed-choice groups hand in a recording adapter and compare the calls it received. The
 * payload group checks parsing and the kind of opening with plain function calls. The last group
 * mounts the hook in a small probe with fake timers, a fresh store and recorded navigation, so
 * that the overlay, the store and the navigation can be checked at exact milliseconds.
 */
import { act, render } from '@testing-library/react-native';

import type { PushAdapter } from '@/platform/push/types';
import { applyNotificationChoices, type NotificationChoices } from '@/platform/push/userProperties';
import * as routes from '@/navigation/navigationRef';
import { recordNavigations } from '@/testing/navigationCalls';
import { createAppStore, type AppStore } from '@/store/myStore';
import { openingFor, parsePayload, type NotificationPayload } from './notificationOpening';
import { startPushSetUp, USER_PROPERTY_NAMES } from './pushSetUp';
import { settings } from '../base/settings';
import { OPENING_OVERLAY_MS, useNotificationOpening } from './useNotificationOpening';

/**
 * Built on the site's own address, because an address that is not the site's opens nothing.
 */
const ARTICLE = `${settings.siteLinkUrl}/jharkhand/ranchi/some-article-123`;
/**
 * The data goes in as given. Callers pass JSON text, since `additionalData` is parsed separately
 * from the payload around it.
 */
const payloadWith = (data: unknown): NotificationPayload => ({ additionalData: data });

/**
 * Stands in for the push service without listing its methods. `calls` keeps order and repeats,
 * such as the two `onWebViewListener` entries, while `args` keeps only the latest arguments under
 * each name.
 */
function recordingAdapter() {
  const calls: string[] = [];
  const args: Record<string, unknown[]> = {};
  const adapter = new Proxy({} as PushAdapter, {
    // `available` is answered with a plain true; any other name gives a function that notes its
    // call and returns undefined.
    get: (_target, name: string) =>
      name === 'available'
        ? true
        : (...given: unknown[]) => {
            calls.push(name);
            args[name] = given;
          },
  });
  return { adapter, calls, args };
}

describe('push set-up', () => {
  // The whole list is compared, so an extra, missing or repeated call fails as well as a wrong
  // order. The token listener is the first listener on iOS and the last on Android.
  it.each([
    [
      'ios',
      [
        'initiOS',
        'promptForPushNotifications',
        'onTokenReceivedListener',
        'onWebViewListener',
        'onNotificationOpenedListener',
        'onWebViewListener',
        'onNotificationReceivedListener',
        'addUserProperties',
        'setDefaultNotificationBanner',
        'setNotificationSound',
      ],
    ],
    [
      'android',
      [
        'initAndroid',
        'promptForPushNotifications',
        'onWebViewListener',
        'onNotificationOpenedListener',
        'onNotificationReceivedListener',
        'onWebViewListener',
        'onTokenReceivedListener',
        'addUserProperties',
        'setDefaultNotificationBanner',
        'setNotificationSound',
      ],
    ],
  ])('on %s runs in its order', (os, order) => {
    const { adapter, calls } = recordingAdapter();
    // Without the fourth argument the set-up acts as if the reader had switched nothing off: it
    // asks for permission and sends "yes" throughout.
    startPushSetUp(adapter, () => undefined, os);
    expect(calls).toEqual(order);
  });

  it('sends the 21 properties as JSON text on iOS and as a map elsewhere', () => {
    const ios = recordingAdapter();
    startPushSetUp(ios.adapter, () => undefined, 'ios');
    const android = recordingAdapter();
    // 'web' shows that the split is iOS against everything else: it gets the Android initialiser
    // and the map.
    startPushSetUp(android.adapter, () => undefined, 'web');
    const map = android.args.addUserProperties?.[0] as Record<string, string>;
    expect(Object.keys(map)).toEqual([...USER_PROPERTY_NAMES]);
    // The fixed number catches a name lost from the shared list, which the comparison above would
    // miss because both sides would shrink together.
    expect(Object.keys(map)).toHaveLength(21);
    expect(new Set(Object.values(map))).toEqual(new Set(['yes']));
    // Key order counts here, since `JSON.stringify` writes keys in the order they were added.
    expect(ios.args.addUserProperties?.[0]).toBe(JSON.stringify(map));
    expect(ios.args.initiOS).toEqual([settings.pushAppId]);
    expect(android.args.initAndroid).toEqual([true]);
    expect(android.args.setDefaultNotificationBanner).toEqual(['image_name']);
    expect(android.args.setNotificationSound).toEqual(['sound_name_here']);
  });
});

describe("push set-up with the reader's notification choices", () => {
  it.each(['ios', 'android'])(
    'on %s, switched off: unsubscribed before any listener, never asked, every property "no"',
    (os) => {
      const { adapter, calls, args } = recordingAdapter();
      startPushSetUp(adapter, () => undefined, os, { on: false, categoriesOff: [] });
      expect(calls).not.toContain('promptForPushNotifications');
      // Index 0 is the initialiser, so 1 means straight after it and ahead of the listeners. A
      // missing call would give -1 and fail too.
      expect(calls.indexOf('setSubscription')).toBe(1);
      expect(args.setSubscription).toEqual([false]);
      const sent = args.addUserProperties?.[0];
      // iOS sends text and Android a map; both are brought to a map so the same checks serve
      // either.
      const map = (typeof sent === 'string' ? JSON.parse(sent) : sent) as Record<string, string>;
      expect(Object.keys(map)).toEqual([...USER_PROPERTY_NAMES]);
      // No category is switched off here, so each "no" comes from the master switch alone.
      expect(new Set(Object.values(map))).toEqual(new Set(['no']));
    },
  );

  it('sends "no" for the categories switched off and "yes" for the others', () => {
    const { adapter, calls, args } = recordingAdapter();
    startPushSetUp(adapter, () => undefined, 'android', {
      on: true,
      categoriesOff: ['Sports', 'Bihar'],
    });
    expect(calls).toContain('promptForPushNotifications');
    expect(calls).not.toContain('setSubscription');
    const map = args.addUserProperties?.[0] as Record<string, string>;
    // The result follows the property list, not the reader's choices: 'Sports' was given first but
    // 'Bihar' comes out first.
    expect(Object.entries(map).filter(([, value]) => value === 'no')).toEqual([
      ['Bihar', 'no'],
      ['Sports', 'no'],
    ]);
    // 21 properties less the 2 switched off leaves 19.
    expect(Object.values(map).filter((value) => value === 'yes')).toHaveLength(19);
  });
});

describe('a changed notification choice reaches the push service', () => {
  // The last row shows that the master switch wins: a category turned on while `on` is false is
  // still sent as "no".
  it.each<[string, string, NotificationChoices, string, Record<string, string>]>([
    [
      'a category off',
      'android',
      { on: true, categoriesOff: ['Sports'] },
      'Sports',
      { Sports: 'no' },
    ],
    ['a category on', 'android', { on: true, categoriesOff: [] }, 'Sports', { Sports: 'yes' }],
    [
      'a category on while all are off',
      'android',
      { on: false, categoriesOff: [] },
      'Sports',
      { Sports: 'no' },
    ],
  ])('%s sets its own property', (_name, os, choices, changed, sent) => {
    const { adapter, calls, args } = recordingAdapter();
    applyNotificationChoices(adapter, choices, os, changed);
    // A single category leaves the subscription and the other properties alone.
    expect(calls).toEqual(['addUserProperties']);
    expect(args.addUserProperties).toEqual([sent]);
  });

  it('on iOS as JSON text', () => {
    const { adapter, args } = recordingAdapter();
    applyNotificationChoices(adapter, { on: true, categoriesOff: ['Sports'] }, 'ios', 'Sports');
    expect(args.addUserProperties).toEqual(['{"Sports":"no"}']);
  });

  // Permission is asked for only when switching on, and before subscribing. Unlike at set-up,
  // switching on also calls `setSubscription`, here with true.
  it.each<[boolean, string[]]>([
    [false, ['setSubscription', 'addUserProperties']],
    [true, ['promptForPushNotifications', 'setSubscription', 'addUserProperties']],
  ])('the master switch set to %p (re)subscribes and sends every property', (on, order) => {
    const { adapter, calls, args } = recordingAdapter();
    applyNotificationChoices(adapter, { on, categoriesOff: ['Bike'] }, 'android', 'master');
    expect(calls).toEqual(order);
    expect(args.setSubscription).toEqual([on]);
    const map = args.addUserProperties?.[0] as Record<string, string>;
    expect(Object.keys(map)).toHaveLength(21);
    // 'Bike' is "no" either way because it is in `categoriesOff`; 'National' is not, so it follows
    // the master switch.
    expect(map.Bike).toBe('no');
    expect(map.National).toBe(on ? 'yes' : 'no');
  });
});

describe('reading a payload', () => {
  // A list and null are valid JSON but not objects, so they end as undefined like broken text. In
  // the last row the inner `additionalData` stays text at this stage.
  it.each([
    ['not JSON', '{url: nope', undefined],
    ['JSON of a list', '[1]', undefined],
    ['JSON text', 'null', undefined],
    ['an object', '{"additionalData":"{}"}', { additionalData: '{}' }],
  ])('%s', (_name, text, expected) => {
    expect(parsePayload(text)).toEqual(expected);
  });

  // Loading is tested before the payload is looked at, so even a good article waits. A missing or
  // empty url leads home, whereas an address that is present but refused leads nowhere.
  it.each<[string, NotificationPayload | undefined, boolean, string]>([
    ['waits for the configuration', payloadWith(JSON.stringify({ url: ARTICLE })), true, 'wait'],
    ['does nothing without a payload', undefined, false, 'nothing'],
    ['does nothing without additionalData', { title: 'x' }, false, 'nothing'],
    ['ignores additionalData that is not JSON', payloadWith('{url: nope'), false, 'nothing'],
    ['goes home when no article is named', payloadWith('{"category":"home"}'), false, 'home'],
    ['goes home for an empty url', payloadWith('{"url":""}'), false, 'home'],
    ['opens a site article', payloadWith(JSON.stringify({ url: ARTICLE })), false, 'article'],
    [
      'opens nothing for a foreign address',
      payloadWith(JSON.stringify({ url: 'https://evil.example/x' })),
      false,
      'nothing',
    ],
    [
      'opens nothing for a non-web scheme',
      payloadWith('{"url":"javascript:alert(1)"}'),
      false,
      'nothing',
    ],
  ])('%s', (_name, payload, loading, kind) => {
    expect(openingFor(payload, loading).kind).toBe(kind);
  });
});

describe('the opening step', () => {
  let store: AppStore;
  let navigate: unknown[][];
  let mounted: jest.SpyInstance;
  let overlay: boolean[];

  function Probe({ payload, loading }: { payload?: NotificationPayload; loading: boolean }) {
    // Every render adds an entry, so the list is the overlay's full history and its last entry is
    // the current state.
    overlay.push(useNotificationOpening(payload, loading, store.dispatch));
    return null;
  }

  beforeEach(() => {
    // Fake timers go in before the probe is rendered, so that the hook's timers run on the test's
    // clock.
    jest.useFakeTimers();
    store = createAppStore();
    overlay = [];
    navigate = recordNavigations({ passThrough: false });
    // The probe is rendered without a navigator, so the route has to be reported as mounted for an
    // article to open.
    mounted = jest.spyOn(routes, 'isRouteMounted').mockReturnValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits for the configuration, shows the overlay 200 ms, then opens a one-article list', async () => {
    const payload = payloadWith(JSON.stringify({ url: ARTICLE }));
    const view = await render(<Probe payload={payload} loading />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigate).toEqual([]);
    // The whole history is checked, so even a brief flash of the overlay while waiting would fail.
    expect(overlay.every((shown) => !shown)).toBe(true);

    // The payload is the same object; only the loading flag changes, which must be enough to start
    // the opening.
    await view.rerender(<Probe payload={payload} loading={false} />);
    await act(async () => jest.advanceTimersByTime(1));
    expect(overlay.at(-1)).toBe(true);
    // With an overlay of 200 ms, 1 + 198 brings the clock to 199: nothing may have opened yet, and
    // the last millisecond below completes it.
    await act(async () => jest.advanceTimersByTime(OPENING_OVERLAY_MS - 2));
    expect(navigate).toEqual([]);
    expect(store.getState().scrollPage.allPosts).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));

    expect(overlay.at(-1)).toBe(false);
    const state = store.getState();
    expect(state.scrollPage.allPosts).toEqual([{ landing_url: ARTICLE }]);
    expect(state.scrollPage.selectedIndex).toBe(0);
    expect(state.blog.selectedPostItem).toEqual({ landing_url: ARTICLE });
    // Opening an article takes `coin` to 2; the home and ignored cases below find it at 1.
    expect(state.counter.coin).toBe(2);
    expect(navigate).toEqual([
      ['ScrollPage', { selectedIndex: 0, iswebstory: false, from: 'होम' }],
    ]);
  });

  // The notification's own headline and picture come before those in its data. A number or an
  // empty string does not count as filled, so the last record has neither field.
  it.each<[string, NotificationPayload, object]>([
    [
      'the notification',
      {
        title: 'सूचना',
        banner_image: 'http://i.ex/a.svg',
        additionalData: JSON.stringify({ url: ARTICLE }),
      },
      { landing_url: ARTICLE, title: 'सूचना', banner_image: 'http://i.ex/a.svg' },
    ],
    [
      'its data',
      payloadWith(JSON.stringify({ url: ARTICLE, title: 'डेटा' })),
      { landing_url: ARTICLE, title: 'डेटा' },
    ],
    [
      'neither',
      { title: 7, banner_image: '', ...payloadWith(JSON.stringify({ url: ARTICLE })) },
      { landing_url: ARTICLE },
    ],
  ])(
    'the opened article carries the headline and picture of %s',
    async (_name, payload, record) => {
      await render(<Probe payload={payload} loading={false} />);
      await act(async () => jest.advanceTimersByTime(OPENING_OVERLAY_MS));
      expect(store.getState().blog.selectedPostItem).toEqual(record);
      expect(store.getState().scrollPage.allPosts).toEqual([record]);
    },
  );

  it('opens the article only once the pager route exists', async () => {
    // With no pager route the overlay time passes and the hook keeps looking, so 2000 ms bring no
    // navigation.
    mounted.mockReturnValue(false);
    await render(<Probe payload={payloadWith(JSON.stringify({ url: ARTICLE }))} loading={false} />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigate).toEqual([]);
    mounted.mockReturnValue(true);
    await act(async () => jest.advanceTimersByTime(100));
    // Exactly one call: the repeated looks for the route must not each open the article.
    expect(navigate).toHaveLength(1);
  });

  it('brings "होम" to the front for a notification without an article', async () => {
    await render(<Probe payload={payloadWith('{"category":"home"}')} loading={false} />);
    // No timer is advanced first, so going home does not wait for the overlay time. The inner list
    // holds the call's arguments, here the route name alone.
    expect(navigate).toEqual([['होम']]);
    expect(store.getState().counter.coin).toBe(1);
  });

  it.each([
    ['not JSON', payloadWith('{url: nope')],
    ['a foreign address', payloadWith(JSON.stringify({ url: 'http://evil.example/a' }))],
  ])('ignores additionalData that is %s', async (_name, payload) => {
    await render(<Probe payload={payload} loading={false} />);
    // Five times the overlay time, so a delayed opening would have shown itself by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigate).toEqual([]);
    expect(overlay.every((shown) => !shown)).toBe(true);
    expect(store.getState().counter.coin).toBe(1);
  });
});
