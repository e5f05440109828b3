/*
 * Drives the whole e-paper screen against a fake network and the real store, pressing what a
 * reader presses and checking the screen, the store and the requests made. A test first builds its
 * network, then replaces single answers, and only then renders, since the screen asks for its
 * issue as it mounts. Store values that must be there at the first draw go in through the callback
 * of the render helper. The ad and cropper modules are mocked, so the tests decide what the
 * cropper returns and can count the ads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '@/app/base/settings';
import * as navigationRefModule from '@/navigation/navigationRef';
import { showInterstitial } from '@/platform/ads/interstitial';
import { openCropper } from '@/platform/cropper';
import {
  clipUrl,
  groupedEditionsUrl,
  magazineDatesUrl,
  magazinePagesUrl,
} from '@/services/epaper/urls';
import { spyOnBackHandlers } from '@/testing/backButton';
import {
  API,
  epaperNetwork,
  GROUPS,
  pagesOf,
  renderEpaper,
  todayPagesUrl,
  YESTERDAY,
  yesterdayPagesUrl,
} from '@/testing/epaperHarness';
import type { FakeNetwork } from '@/testing/fakeFetch';
import { increment } from '@/store/counterSlice';
import { setSelectedTab, setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { updateScreenName } from '@/store/bottomTabsSlice';
import { selectHomeScreenName } from '@/store/categoriesSlice';
import { latestNewsUrl } from '@/services/news/urls';
import { dateKeyToDate } from '@/services/epaper/dateKey';
import { formatSelectedDate } from './rules';

// The mock resolves at once, so a page step that asks for an ad is never held up by one.
jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));
jest.mock('../../platform/cropper', () => ({
  openCropper: jest.fn(),
  cleanCropper: jest.fn(async () => {}),
  CropperHost: () => null,
}));

const SHARE = settings.epaperShareUrl;
/**
 * A function rather than a stored element, so each check looks up the number as it is drawn at
 * that moment.
 */
const pageNumber = () => screen.getByTestId('bar-page-number');
const pressTab = (id: string) => fireEvent.press(screen.getByTestId(`epaper-tab-${id}`));

let network: FakeNetwork;
// Clearing forgets the recorded calls but keeps the implementations. The module mocks above go on
// working, call counts start from zero in each test, and an answer given to openCropper would
// carry over, which is why each clipping test that opens the cropper sets its own.
afterEach(() => {
  network?.restore();
  jest.clearAllMocks();
});

describe('the viewer and its bar', () => {
  // The plain case the others build on: index 0 is shown as page 1, the picture comes from the
  // image address in the settings, and the store learns both the screen's name and the formatted
  // day.
  it('shows the first page of the day, sorted, with the latest news', async () => {
    network = epaperNetwork(3);
    const store = await renderEpaper();
    expect(pageNumber()).toHaveTextContent('1');
    // Tests run as iOS, where the page on screen is a web view of its image.
    expect(screen.getByTestId('epaper-web-page').props.source).toMatchObject({
      uri: `${settings.epaperImageUrl}editions/ranchi-city/page-1.svg`,
    });
    expect(screen.getAllByText(/पहली खबर \| दूसरी खबर/).length).toBeGreaterThan(0);
    expect(store.getState().bottomTabs.screenName).toBe('PageDetailed');
    expect(store.getState().pageDetailed.selectedFormattedDate).toBe(
      formatSelectedDate(new Date()),
    );
  });

  // The bar writes numbered commands, so two presses of the same tab are two different values and
  // the viewer sees a change each time.
  it('advances one page per press, Next-1, Next-2 and Next-3', async () => {
    network = epaperNetwork(5);
    const store = await renderEpaper();
    const written: string[] = [];
    // The subscriber runs on every dispatch, not just on those that change the tab, so the list
    // holds repeats; the set below drops them and keeps the order of first appearance.
    store.subscribe(() => written.push(store.getState().pageDetailed.selectedTab));
    for (let press = 0; press < 3; press += 1) await pressTab('Next');
    expect([...new Set(written)]).toEqual(['Next-1', 'Next-2', 'Next-3']);
    // Three steps from index 0 end at index 3, which the bar shows as page 4.
    expect(store.getState().pageDetailed.epaperCurrentIndex).toBe(3);
    expect(pageNumber()).toHaveTextContent('4');
  });

  // A new bar counts from 1 again. The store still holds "Next-1" from the old bar, so writing it
  // once more changes nothing and the page stays at index 1; the press after that writes a new
  // value and moves to index 2.
  it('does nothing on a new bar whose first press repeats the stored command', async () => {
    network = epaperNetwork(5);
    const store = await renderEpaper();
    await pressTab('Next');
    // Taking the screen's name away and giving it back replaces the bar while the viewer stays
    // mounted with its index.
    await act(async () => {
      store.dispatch(updateScreenName(''));
    });
    await act(async () => {
      store.dispatch(updateScreenName('PageDetailed'));
    });
    await pressTab('Next'); // "Next-1" again
    expect(store.getState().pageDetailed.epaperCurrentIndex).toBe(1);
    await pressTab('Next');
    expect(store.getState().pageDetailed.epaperCurrentIndex).toBe(2);
  });

  // The coin is set to 4 before the press, the value at which a plain step does show an ad in the
  // next test. That the wrap from page 1 to page 3 shows none is therefore due to the wrap and not
  // to the counter.
  it('wraps at both ends without asking for an interstitial', async () => {
    network = epaperNetwork(3);
    const store = await renderEpaper((fresh) => {
      for (let n = 1; n < 4; n += 1) fresh.dispatch(increment()); // coin 4
    });
    await pressTab('Prev');
    expect(pageNumber()).toHaveTextContent('3');
    // The press itself added one, taking the coin from 4 to 5, so three more make 8.
    await act(async () => {
      for (let n = 0; n < 3; n += 1) store.dispatch(increment()); // coin 8
    });
    await pressTab('Next');
    expect(pageNumber()).toHaveTextContent('1');
    expect(showInterstitial).not.toHaveBeenCalled();
  });

  // The coin starts at 1. Three presses bring it to 4 without an ad; the fourth reads 4, shows the
  // ad and leaves 5. Reading the counter after the increment would bring the ad one press too
  // early.
  it('shows an interstitial on the fourth press, from the counter read before the press', async () => {
    network = epaperNetwork(6);
    const store = await renderEpaper();
    for (let press = 0; press < 3; press += 1) await pressTab('Next');
    expect(showInterstitial).not.toHaveBeenCalled();
    await pressTab('Next');
    expect(showInterstitial).toHaveBeenCalledTimes(1);
    expect(showInterstitial).toHaveBeenCalledWith('epaperInterstitial');
    expect(store.getState().counter.coin).toBe(5);
  });

  // The command is stored before the first draw, so the viewer must act on the value it finds and
  // not just on later changes.
  it('opens the city chooser at once for a City command left in the store', async () => {
    network = epaperNetwork(2);
    await renderEpaper((store) => store.dispatch(setSelectedTab('City-4')));
    expect(await screen.findByTestId('city-chooser')).toBeOnTheScreen();
  });

  // The grid names pages from 1 while the store counts from 0, so "Page 3" must give index 2.
  // Choosing also closes the grid.
  it('jumps to a page chosen in the pages grid', async () => {
    network = epaperNetwork(4);
    const store = await renderEpaper();
    await pressTab('allPages');
    await fireEvent.press(screen.getByRole('button', { name: 'Page 3' }));
    expect(store.getState().pageDetailed.epaperCurrentIndex).toBe(2);
    expect(screen.queryByTestId('pages-grid')).toBeNull();
  });

  it('leads the hardware back button to the home page', async () => {
    // The spy comes before the render, because the back handlers are registered while the screen
    // mounts.
    const back = spyOnBackHandlers();
    network = epaperNetwork(2);
    const navigateToTab = jest.spyOn(navigationRefModule, 'navigateToTab');
    const store = await renderEpaper();
    expect(await back.pressBack()).toBe(true);
    expect(store.getState().scrollPage.selectedHomeTabs).toBe('Home');
    expect(navigateToTab).toHaveBeenCalledWith(selectHomeScreenName(store.getState()), {});
  });
});

describe('days without pages', () => {
  // Today answers with an empty list and yesterday with two pages. The bar's date, the shared link
  // and the notice must all speak of the day shown, not of the day asked for.
  it("shows the day before as that day, in the bar, the page link and a line saying today's is not out", async () => {
    network = epaperNetwork(0);
    network.answer(todayPagesUrl(), { json: { data: { pages: [] } } });
    network.answer(yesterdayPagesUrl(), { json: { data: { pages: pagesOf(2) } } });
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    const store = await renderEpaper();
    expect(pageNumber()).toHaveTextContent('1');
    expect(store.getState().pageDetailed.selectedFormattedDate).toBe(
      formatSelectedDate(dateKeyToDate(YESTERDAY)),
    );
    expect(
      screen.getByText('आज का अंक अभी उपलब्ध नहीं है, कल का अंक दिखाया जा रहा है'),
    ).toBeOnTheScreen();
    // This button opens the share dialog in page mode; the Facebook button inside it then hands
    // the link to the system's share sheet, with index 0 written as page 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Share page' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(share).toHaveBeenCalledWith({
      title: 'Share Article',
      message: `${SHARE}ranchi/ranchi-city/${YESTERDAY}/1`,
    });
  });

  // The first record has its other fields but no picture, the second lacks nearly everything;
  // neither can be shown, so a list of just these counts as empty.
  const noImages = [{ _id: 'a', pageNumber: 1, folderPath: 'f', currentImage: {} }, { _id: 'b' }];
  // Each body is given for today and for yesterday, so falling back a day finds nothing either and
  // the screen ends in its empty state with the ad and footer in place.
  it.each([
    ['missing pages', { data: {} }],
    ['pages that are not a list', { data: { pages: { 0: pagesOf(1)[0] } } }],
    ['records without images', { data: { pages: noImages } }],
    ['no data at all', null],
  ])('ends calmly in the empty day for %s', async (_name, body) => {
    network = epaperNetwork(0);
    network.answer(todayPagesUrl(), { json: body });
    network.answer(yesterdayPagesUrl(), { json: body });
    await renderEpaper();
    expect(screen.getByText('ये पेज उपलब्ध नहीं है')).toBeOnTheScreen();
    expect(screen.getByTestId('epaper-ad-atf')).toBeOnTheScreen();
    expect(screen.getByText('Stay Informed Live Enlightened!')).toBeOnTheScreen();
    // The bar still works and leaves the index at 0.
    await pressTab('Next');
    expect(pageNumber()).toHaveTextContent('1');
  });

  // Four months are tried, the current one first, and the search then stops.
  it('shows no pages for a magazine without an issue this month nor the three before, asking for day 01', async () => {
    network = epaperNetwork(0);
    const now = new Date();
    // Starting from day 1 keeps the months apart, as a 31st would spill over in a shorter month.
    // Negative months roll into the year before: in January, three back is month -3, which is
    // October.
    const months = [0, 1, 2, 3].map(
      (back) => new Date(now.getFullYear(), now.getMonth() - back, 1),
    );
    const urls = months.map((first) =>
      magazineDatesUrl(
        API,
        String(first.getFullYear()),
        String(first.getMonth() + 1).padStart(2, '0'),
        'nirvali',
      ),
    );
    for (const url of urls) network.answer(url, { json: { data: [] } });
    // The mode is set before the first draw, so the viewer opens on the magazine.
    await renderEpaper((store) => store.dispatch(setShowMagazinesAndCityUrlType('magazine')));
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect(urls[0]).toContain(`date=${now.getFullYear()}-${month}-01&slug=nirvali`);
    // Comparing the whole list checks the order of the months as well, and that none is asked for
    // twice.
    expect(network.requests.filter((url) => url.includes('availableDates'))).toEqual(urls);
    expect(screen.getByText('ये पेज उपलब्ध नहीं है')).toBeOnTheScreen();
    // With no issue date found there is no day to ask pages for, so no such request may go out.
    expect(
      network.requests.some((url) => url.startsWith(magazinePagesUrl(API, 'nirvali', ''))),
    ).toBe(false);
  });
});

describe('the city chooser', () => {
  // The upper-case search must match lower-case editions. Groups with a match stay listed, but
  // just the first is opened, so Patna shows its name and not its edition.
  it('narrows the editions by a search in any case and opens the first group', async () => {
    network = epaperNetwork(2);
    await renderEpaper();
    await pressTab('City');
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'CITY');
    // The bar and the title row name the edition shown; the open first group lists it as well.
    expect(screen.getAllByText('Ranchi-city')).toHaveLength(3);
    expect(screen.queryByText('Khunti')).toBeNull();
    expect(screen.getByText('Patna')).toBeOnTheScreen();
    expect(screen.queryByText('Patna-city')).toBeNull();
  });

  // Choosing the edition on screen closes the chooser and leaves the single request of the start.
  // Choosing another asks once more and goes back to page 1.
  it('does not reload for the edition already shown, and loads another one', async () => {
    network = epaperNetwork(2);
    network.answer(todayPagesUrl('patna-city'), { json: { data: { pages: pagesOf(3) } } });
    const store = await renderEpaper();
    const asked = () => network.requests.filter((url) => url.includes('/published-editions/'));
    expect(asked()).toEqual([todayPagesUrl()]);
    await pressTab('City');
    await fireEvent.press(screen.getByText('Ranchi'));
    // The bar and the title row show the same name, so the last match is taken, which is the entry
    // in the opened group.
    await fireEvent.press(screen.getAllByText('Ranchi-city').at(-1)!);
    expect(screen.queryByTestId('city-chooser')).toBeNull();
    expect(asked()).toEqual([todayPagesUrl()]);

    await pressTab('City');
    await fireEvent.press(screen.getByText('Patna'));
    await fireEvent.press(screen.getByText('Patna-city'));
    expect(asked()).toEqual([todayPagesUrl(), todayPagesUrl('patna-city')]);
    // The store keeps the group and the edition apart, since the page link needs both parts.
    expect(store.getState().theme.shareMagazineAndCity).toEqual({
      city: 'patna',
      area: 'patna-city',
    });
    expect(pageNumber()).toHaveTextContent('1');
  });

  // One city has an empty list and the other has no list at all; opening either must not break the
  // chooser.
  it('lists a city with an empty editions list and opens it to nothing', async () => {
    network = epaperNetwork(2);
    network.answer(groupedEditionsUrl(API), {
      json: { data: [...GROUPS, { groupSlug: 'bokaro', editions: [] }, { groupSlug: 'gaya' }] },
    });
    await renderEpaper();
    await pressTab('City');
    await fireEvent.press(screen.getByText('Bokaro'));
    await fireEvent.press(screen.getByText('Gaya'));
    expect(screen.getByTestId('chooser-group-gaya')).toBeOnTheScreen();
  });

  it('says what went wrong when the editions cannot be fetched', async () => {
    network = epaperNetwork(2);
    network.answer(groupedEditionsUrl(API), { status: 500, json: {} });
    await renderEpaper();
    // Waits for the text, because the cities are asked for after the issue and the message may
    // come later than the first draw.
    expect(await screen.findByText('Request failed with status code 500')).toBeOnTheScreen();
  });
});

describe('clipping', () => {
  // A rectangle as the cropper returns it, with a fraction in y, so positions are not assumed to
  // be whole numbers.
  const rect = { x: 10, y: 20.5, width: 300, height: 150 };

  // Follows a clip from start to end: the cropper gets the picture of the page on screen, the
  // service answers with a path, and the crop address plus that path is what the dialog draws and
  // the store keeps. The dialog's link text is cut after 35 characters.
  it('opens the dialog in clip mode with the clip and its link', async () => {
    network = epaperNetwork(2);
    network.answer(clipUrl(API), { json: { data: { clip: { path: 'c/42.svg' } } } });
    jest.mocked(openCropper).mockResolvedValue(rect);
    const store = await renderEpaper();
    await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
    const clip = `${settings.epaperCropUrl}c/42.svg`;
    expect(await screen.findByText('Crop')).toBeOnTheScreen();
    expect(screen.getByTestId('clip-image').props.source).toEqual([{ uri: clip }]);
    expect(screen.getByTestId('share-link')).toHaveTextContent(`${clip.slice(0, 35)}...`);
    expect(store.getState().pageDetailed.cropImageApiUrl).toBe(clip);
    expect(jest.mocked(openCropper).mock.calls[0]?.[0]).toMatchObject({
      path: `${settings.epaperImageUrl}editions/ranchi-city/page-1.svg`,
      toolbarTitle: 'Crop Image',
    });
  });

  // The cropper reports a cancel by rejecting. That must end before any clip request, with no
  // dialog.
  it('says nothing when the reader cancels the cropper', async () => {
    network = epaperNetwork(2);
    jest.mocked(openCropper).mockRejectedValue(new Error('cancelled'));
    await renderEpaper();
    await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(network.requests).not.toContain(clipUrl(API));
  });

  // A refused request and a successful answer that lacks the path are treated alike: the reader
  // gets a message and the share dialog stays closed.
  it.each([
    ['fails', { status: 500, json: {} }],
    ['answers without a path', { json: { data: { clip: {} } } }],
  ] as const)('ends in a message when the clip request %s', async (_name, answer) => {
    network = epaperNetwork(2);
    network.answer(clipUrl(API), answer);
    jest.mocked(openCropper).mockResolvedValue(rect);
    const store = await renderEpaper();
    await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
    expect(
      await screen.findByText('The clip could not be made. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(store.getState().pageDetailed.cropImageApiUrl).toBe('');
  });

  it('gives up a clip request that does not answer within its time limit', async () => {
    network = epaperNetwork(2);
    network.answer(clipUrl(API), { pending: true });
    jest.mocked(openCropper).mockResolvedValue(rect);
    await renderEpaper();
    // Taken after the render, so the issue is already loaded and calls other than the clip's still
    // go to the fetch in use until now.
    const realFetch = global.fetch;
    // The pending answer ends only when the request is aborted, as a browser's fetch does.
    global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) =>
      String(url) === clipUrl(API)
        ? new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          )
        : realFetch(url, init),
    ) as typeof fetch;
    // The fake clock must be running before the press, or the time limit would be set on the real
    // one and advancing would not reach it.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
      await act(async () => {
        // Ten seconds pass at once; the limit has to fall within them for the request to be
        // aborted.
        jest.advanceTimersByTime(10_000);
      });
    } finally {
      // Real timers return even if the press fails, and before the wait below, which needs time to
      // move by itself.
      jest.useRealTimers();
    }
    expect(
      await screen.findByText('The clip could not be made. Please try again.'),
    ).toBeOnTheScreen();
  });
});

describe('a failed request in the toast', () => {
  it("shows the failure, never the address it went to nor the site's token", async () => {
    network = epaperNetwork(3);
    const latest = latestNewsUrl(settings.newsSiteUrl);
    // The error text carries the full address, as network errors may, so the test would catch a
    // toast that passed the raw text on.
    network.answer(latest, { fail: `request to ${latest} failed, reason: socket hang up` });
    await renderEpaper();
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(screen.queryByText(new RegExp(settings.newsToken))).toBeNull();
    expect(screen.queryByText(/wp-json/)).toBeNull();
  });
});
