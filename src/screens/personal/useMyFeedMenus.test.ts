/*
 * Covers two overlapping requests of `useMyFeedMenus`: the first is held back, a reload overtakes
 * it, and then the first is let go. The lists must keep the reload's entries, and neither flag may
 * be left set.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import type { MenuItem } from '@/services/news/types';
import {
  MY_FEED_GAMES_MENU_NAME,
  MY_FEED_OTHER_MENU_NAME,
  myFeedMenuUrl,
} from '@/services/news/urls';
import type { FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { useMyFeedMenus } from './useMyFeedMenus';

const BASE = settings.newsSiteUrl;
const [OTHER_URL, GAMES_URL] = [MY_FEED_OTHER_MENU_NAME, MY_FEED_GAMES_MENU_NAME].map((name) =>
  myFeedMenuUrl(BASE, name),
) as [string, string];
const menu = (title: string): MenuItem[] => [{ id: 1, object_id: 11, title }];
const answered = (items: MenuItem[]): FakeAnswer => ({ json: { Status: 'success', Data: items } });

const network = fakeNetworkPerTest({ fail: 'Network request failed' });

describe('a reload while the menus are still on their way', () => {
  it('shows the newer answer, even when the older one lands after it', async () => {
    // The promise below runs its callback at once, so `release` is the real resolver before
    // anything can call it.
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    network.answer(OTHER_URL, { until, then: answered(menu('पुराना')) });
    network.answer(GAMES_URL, { until, then: answered(menu('पुराना')) });
    // Mounting sends the first pair of requests, which now wait on `until`.
    const { result } = await renderHook(() => useMyFeedMenus(BASE));

    network.answer(OTHER_URL, answered(menu('नया')));
    network.answer(GAMES_URL, answered(menu('नया')));
    // The order matters: the reload finishes first, and only then does the older pair land, when
    // its run is no longer the current one.
    await act(async () => result.current.reload());
    await act(async () => release());

    expect(result.current.other).toEqual(menu('नया'));
    expect(result.current.games).toEqual(menu('नया'));
    expect([result.current.loading, result.current.failed]).toEqual([false, false]);
  });
});
