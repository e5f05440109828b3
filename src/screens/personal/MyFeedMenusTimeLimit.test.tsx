/*
 * Checks, on fake timers, what the chooser shows around the time limit of the two menu requests:
 * nothing yet at 9,999 ms, a retry at 10,000 ms, and the pills when both answers arrive at 9,999
 * ms. Time moves only through `wait`, so every expectation stands at an exact moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import type { MenuItem } from '@/services/news/types';
import {
  MY_FEED_GAMES_MENU_NAME,
  MY_FEED_OTHER_MENU_NAME,
  myFeedMenuUrl,
} from '@/services/news/urls';
import type { FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { renderNewsScreens } from '@/testing/newsScreenHarness';
import { MyFeed } from './MyFeed';

// Pinned here as a number: a limit cut by mistake must fail this, not follow it.
const LIMIT_MS = 10_000;
const BASE = settings.newsSiteUrl;
const MENUS = [MY_FEED_OTHER_MENU_NAME, MY_FEED_GAMES_MENU_NAME].map((name) =>
  myFeedMenuUrl(BASE, name),
);
const OTHER: MenuItem[] = [{ id: 1, object_id: 11, title: 'झारखंड' }];
const GAMES: MenuItem[] = [{ id: 4, object_id: 21, title: 'क्रिकेट' }];
const answered = (menu: MenuItem[]): FakeAnswer => ({ json: { Status: 'success', Data: menu } });

const network = fakeNetworkPerTest({ fail: 'Network request failed' }, { clearStorage: true });
// Must come before the render, so that the limit's timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run between timers, and act applies their state
 * updates. `wait(0)` settles pending work without moving the clock on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pillsShown = () => within(screen.getByTestId('interest-list')).queryByText('झारखंड') !== null;

describe("My Feed's menus have 10 s each", () => {
  it.each<[string, FakeAnswer]>([
    ['no answer at all', { pending: true }],
    ['headers, then a body that never ends', { stallBody: true }],
  ])(
    'with %s: still waiting just before, a retry at the limit, and the retry works',
    async (_case, fault) => {
      for (const menu of MENUS) network.answer(menu, fault);
      await renderNewsScreens([{ name: 'MyFeed', component: MyFeed }]);
      await wait(LIMIT_MS - 1);
      expect(screen.queryByTestId('interest-failure')).toBeNull();
      expect(pillsShown()).toBe(false);

      // 9,999 + 1 = 10,000 ms: the very next tick has to bring the retry.
      await wait(1);
      const failure = screen.getByTestId('interest-failure');
      network.answer(MENUS[0]!, answered(OTHER));
      network.answer(MENUS[1]!, answered(GAMES));
      await fireEvent.press(within(failure).getByRole('button'));
      await wait(0);
      expect(screen.queryByTestId('interest-failure')).toBeNull();
      expect(pillsShown()).toBe(true);
    },
  );

  it('shows the menus when they answer just inside the limit', async () => {
    network.answer(MENUS[0]!, { afterMs: LIMIT_MS - 1, then: answered(OTHER) });
    network.answer(MENUS[1]!, { afterMs: LIMIT_MS - 1, then: answered(GAMES) });
    await renderNewsScreens([{ name: 'MyFeed', component: MyFeed }]);
    // At 9,998 ms nothing has arrived; one more millisecond delivers both menus. The further
    // 10,000 ms run past the limit, proving that it no longer turns loaded menus into a failure.
    await wait(LIMIT_MS - 2);
    expect(pillsShown()).toBe(false);
    await wait(1);
    await wait(LIMIT_MS);
    expect(pillsShown()).toBe(true);
    expect(screen.getByText('क्रिकेट')).toBeTruthy();
    expect(screen.queryByTestId('interest-failure')).toBeNull();
  });
});
