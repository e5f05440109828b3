/*
 * Renders the e-paper against a fake network with the device clock set shortly after midnight or
 * shortly before it, and checks that the request, the bar's date and the shared link name the same
 * local day. The clock and the network's answers are put in place before rendering, because
 * opening the viewer already sends the requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '@/app/base/settings';
import { editionPagesUrl, magazineDatesUrl, magazinePagesUrl } from '@/services/epaper/urls';
import { setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { API, epaperNetwork, pagesOf, renderEpaper } from '@/testing/epaperHarness';
import type { FakeNetwork } from '@/testing/fakeFetch';
import { PINNED_ZONE, setDeviceClock } from '@/testing/zones';

jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));

const SHARE = settings.epaperShareUrl;

let network: FakeNetwork;
afterEach(() => {
  // The network is made inside each test, so it may still be unset when a test fails early.
  network?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page link the share dialog hands to the share sheet. */
async function sharedLink(): Promise<unknown> {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  await fireEvent.press(screen.getByRole('button', { name: 'Share page' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
  // With no call to the sheet this gives undefined, and the caller's comparison fails on it.
  return share.mock.calls[0]?.[0].message;
}

// Half an hour either side of midnight the UTC date is another day: east of UTC after it, west
// of it before it. The reader's day is the one in the bar, and everything else must follow it.
describe(`the day on screen in ${PINNED_ZONE}`, () => {
  // Months count from 0, so the first row is 2 January, 00:30 local time. At UTC+5:30 that is
  // still 19:00 UTC on 1 January, and a key cut from the UTC date would be a day early.
  it.each([
    ['after midnight', new Date(2024, 0, 2, 0, 30), '2024-01-02', '2 Jan 2024'],
    ['before midnight', new Date(2024, 0, 1, 23, 30), '2024-01-01', '1 Jan 2024'],
  ])('is the reader’s own %s: the request, the bar and the link', async (_n, now, key, bar) => {
    setDeviceClock(now);
    network = epaperNetwork(0);
    network.answer(editionPagesUrl(API, 'ranchi-city', key), {
      json: { data: { pages: pagesOf(3) } },
    });
    const store = await renderEpaper();
    expect(screen.getByTestId('bar-page-number')).toHaveTextContent('1');
    expect(screen.getByTestId('epaper-web-page')).toBeOnTheScreen();
    expect(store.getState().pageDetailed.selectedFormattedDate).toBe(bar);
    expect(await sharedLink()).toBe(`${SHARE}ranchi/ranchi-city/${key}/1`);
    // The exact list also proves that no neighbouring day was asked for.
    expect(network.requests.filter((url) => url.includes('/published-editions/'))).toEqual([
      editionPagesUrl(API, 'ranchi-city', key),
    ]);
  });

  // JavaScript reads a date-only text as midnight UTC, which west of UTC is still the evening
  // before: 2024-01-05 would show as 4 Jan.
  it('opens a magazine on the day its dates name, a date-only text being that day', async () => {
    setDeviceClock(new Date(2024, 0, 10, 0, 30));
    network = epaperNetwork(0);
    network.answer(magazineDatesUrl(API, '2024', '01', 'nirvali'), {
      json: { data: ['2024-01-05', '2024-01-03'] },
    });
    network.answer(magazinePagesUrl(API, 'nirvali', '2024-01-05'), {
      json: { data: { pages: pagesOf(2, 'magazines/nirvali') } },
    });
    const store = await renderEpaper((fresh) =>
      fresh.dispatch(setShowMagazinesAndCityUrlType('magazine')),
    );
    expect(screen.getByTestId('bar-page-number')).toHaveTextContent('1');
    expect(store.getState().pageDetailed.selectedFormattedDate).toBe('5 Jan 2024');
    expect(await sharedLink()).toBe(`${SHARE}nirvali/2024-01-05/1`);
  });
});
