/*
 * Renders the whole epaper screen against a fake network and checks what the reader sees while
 * pages, a magazine's dates or a clip are loading, found, absent or failed. Each test registers
 * its answers by address before rendering, then reads both the screen and the recorded requests,
 * since the order and number of requests is part of what is checked. The rule running through the
 * tests is that an empty answer lets the search move on to an earlier day or month, while a failed
 * one ends it in a failure state with a retry. The network is shared through one variable that the
 * helpers read when called, so a test must set it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import { openCropper } from '@/platform/cropper';
import { dateKeyToDate } from '@/services/epaper/dateKey';
import { clipUrl, magazineDatesUrl, magazinePagesUrl, magazinesUrl } from '@/services/epaper/urls';
import { setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { updateMagazineName } from '@/store/themeSlice';
import {
  API,
  epaperNetwork,
  pagesOf,
  renderEpaper,
  todayPagesUrl,
  YESTERDAY,
  yesterdayPagesUrl,
} from '@/testing/epaperHarness';
import type { FakeAnswer, FakeNetwork } from '@/testing/fakeFetch';
import { formatSelectedDate } from './rules';

// Jest hoists these mocks above the imports, so the screen loads with them already in place. The
// cropper mock returns undefined until a test gives it a result.
jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));
jest.mock('../../platform/cropper', () => ({
  openCropper: jest.fn(),
  cleanCropper: jest.fn(async () => {}),
  CropperHost: () => null,
}));

const NO_ISSUE = 'ये पेज उपलब्ध नहीं है';
const FAILURE = 'Oops! Something went wrong';
const pageNumber = () => screen.getByTestId('bar-page-number');
/**
 * Undefined when no web page is rendered, so a test can assert that no page is shown without a
 * throwing query.
 */
const shownPage = () => screen.queryByTestId('epaper-web-page')?.props.source?.uri as unknown;
const pagesUrlAsked = (url: string) => network.requests.includes(url);
const withPages = (count: number, folder?: string): FakeAnswer => ({
  json: { data: { pages: pagesOf(count, folder) } },
});

/** A gate the test opens: a request answered with `then` only once `open()` was called. */
function gate(then: FakeAnswer) {
  // The promise runs its executor synchronously, so this placeholder is already replaced by the
  // resolver when the object below is built. Building that object earlier would hand out a
  // function that does nothing.
  let open = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { answer: { until, then } satisfies FakeAnswer, open };
}

let network: FakeNetwork;
// The optional call covers a test that fails before it sets a network. Clearing mocks wipes
// recorded calls but keeps implementations, so a cropper result set in one test outlives it.
afterEach(() => {
  network?.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('a pages request that fails', () => {
  // Three ways to fail: an error status, a body that cannot be parsed and a request that is
  // rejected. All must lead to the same state.
  const failures: [string, FakeAnswer][] = [
    ['a status 500', { status: 500, json: { message: 'Internal error' } }],
    ['a body that is not JSON', { text: '<html><body>Bad gateway</body></html>' }],
    ['a dropped connection', { fail: 'Network request failed' }],
  ];

  it.each(failures)(
    'ends on %s in the failure state, not the day before nor "no issue", and its retry works',
    async (_name, failure) => {
      network = epaperNetwork(0);
      network.answer(todayPagesUrl(), failure);
      // Yesterday has a good issue in a folder of its own, so falling back to it by mistake would
      // show up.
      network.answer(yesterdayPagesUrl(), withPages(2, 'editions/ranchi-city/yesterday'));
      await renderEpaper();
      expect(screen.getByText(FAILURE)).toBeOnTheScreen();
      expect(screen.queryByText(NO_ISSUE)).toBeNull();
      expect(shownPage()).toBeUndefined();
      expect(pagesUrlAsked(yesterdayPagesUrl())).toBe(false);
      expect(screen.getByRole('button', { name: 'Open editions' })).toBeOnTheScreen();

      // Answering the same address again replaces the failure, so the retry meets a working
      // server.
      network.answer(todayPagesUrl(), withPages(3));
      await fireEvent.press(screen.getByText('Tap to Refresh'));
      expect(screen.queryByText(FAILURE)).toBeNull();
      expect(shownPage()).toBe(`${settings.epaperImageUrl}editions/ranchi-city/page-1.svg`);
      expect(pageNumber()).toHaveTextContent('1');
    },
  );

  it.each(failures)(
    'ends in the failure state when today has no issue and the day before fails with %s',
    async (_name, failure) => {
      network = epaperNetwork(0);
      // An empty list is a successful answer meaning no issue, which is what sends the screen on
      // to the day before. The failure there must then win over the "no issue" text.
      network.answer(todayPagesUrl(), { json: { data: { pages: [] } } });
      network.answer(yesterdayPagesUrl(), failure);
      await renderEpaper();
      expect(screen.getByText(FAILURE)).toBeOnTheScreen();
      expect(screen.queryByText(NO_ISSUE)).toBeNull();
    },
  );

  it('gives up a request that never answers after its time limit, with the header there all along', async () => {
    // Fake timers go in before rendering, so that the request's time limit is set on the clock the
    // test moves.
    jest.useFakeTimers();
    network = epaperNetwork(0);
    network.answer(todayPagesUrl(), { pending: true });
    network.answer(yesterdayPagesUrl(), withPages(2));
    await renderEpaper();
    expect(screen.getByTestId('epaper-loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open editions' })).toBeOnTheScreen();
    expect(screen.getByTestId('epaper-tab-Next')).toBeOnTheScreen();
    // Still loading at 9,900 ms and failed at 10,100 ms, which pins the limit between the two.
    await act(async () => {
      jest.advanceTimersByTime(9_900);
    });
    expect(screen.getByTestId('epaper-loading')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // One time limit, not two in a row: the day before is not asked after a failure.
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    expect(screen.queryByTestId('epaper-loading')).toBeNull();
    expect(pagesUrlAsked(yesterdayPagesUrl())).toBe(false);
  });

  it('keeps the header and the editions drawer usable while the pages are on their way', async () => {
    network = epaperNetwork(0);
    const held = gate(withPages(2));
    network.answer(todayPagesUrl(), held.answer);
    await renderEpaper();
    expect(screen.getByTestId('epaper-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open editions' }));
    expect(await screen.findByText('Sehat-sutra')).toBeOnTheScreen();
    // The async act lets the released answer and the renders it causes finish before the next
    // check.
    await act(async () => held.open());
    expect(screen.queryByTestId('epaper-loading')).toBeNull();
    expect(shownPage()).toBe(`${settings.epaperImageUrl}editions/ranchi-city/page-1.svg`);
  });
});

describe('the day before, shown in place of a day without an issue', () => {
  it('is the day marked in the calendar', async () => {
    network = epaperNetwork(0);
    network.answer(todayPagesUrl(), { json: { data: { pages: [] } } });
    network.answer(yesterdayPagesUrl(), withPages(2));
    await renderEpaper();
    await fireEvent.press(screen.getByTestId('epaper-tab-calendar'));
    // The calendar opens on the shown day's month and marks that day in orange.
    expect(screen.getByTestId(`epaper-calendar.day_${YESTERDAY}`)).toHaveStyle({
      backgroundColor: '#E67716',
    });
  });
});

describe("a magazine's latest issue", () => {
  const now = new Date();
  /** The magazine dates request and a day of the month `back` months before this one. */
  const month = (back: number) => {
    // Starting from day 1 avoids spilling over from the 31st into a shorter month, and a negative
    // month rolls into the year before: in January, two back is month -2, November.
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const year = String(first.getFullYear());
    const mm = String(first.getMonth() + 1).padStart(2, '0');
    return { url: magazineDatesUrl(API, year, mm, 'sehat-sutra'), day: `${year}-${mm}-01` };
  };
  const datesAsked = () => network.requests.filter((url) => url.includes('availableDates'));

  function magazineNetwork(withIssue: number | undefined) {
    network = epaperNetwork(0);
    network.answer(magazinesUrl(API), { json: { data: [{ slug: 'sehat-sutra' }] } });
    // Five months get answers although at most four may be asked, so a search that goes too far is
    // caught by the request list. Each month's pages sit in a folder named after its day, so the
    // address shown tells which month was used.
    for (let back = 0; back <= 4; back += 1) {
      const { url, day } = month(back);
      network.answer(url, { json: { data: back === withIssue ? [`${day}T00:00:00.000Z`] : [] } });
      network.answer(magazinePagesUrl(API, 'sehat-sutra', day), withPages(3, `magazines/${day}`));
    }
  }
  const openMagazine = () =>
    renderEpaper((store) => {
      store.dispatch(updateMagazineName('sehat-sutra'));
      store.dispatch(setShowMagazinesAndCityUrlType('magazine'));
    });

  it.each([
    ['this month', 0],
    ['last month, when this month has none', 1],
    ['two months back', 2],
    ['three months back, the furthest looked at', 3],
  ])('comes from %s and is labelled as its day', async (_name, back) => {
    magazineNetwork(back);
    const store = await openMagazine();
    const { day } = month(back);
    // The search goes backwards and stops at the first month with an issue: for 2 the slice keeps
    // months 0, 1 and 2, and month 3 must not be asked.
    expect(datesAsked()).toEqual([0, 1, 2, 3].slice(0, back + 1).map((b) => month(b).url));
    expect(shownPage()).toBe(`${settings.epaperImageUrl}magazines/${day}/page-1.svg`);
    expect(store.getState().pageDetailed.selectedFormattedDate).toBe(
      formatSelectedDate(dateKeyToDate(day)),
    );
  });

  it('is not looked for further than three months back', async () => {
    // The only issue lies four months back, just out of reach, so the result is "no issue" rather
    // than a failure.
    magazineNetwork(4);
    await openMagazine();
    expect(datesAsked()).toEqual([0, 1, 2, 3].map((b) => month(b).url));
    expect(screen.getByText(NO_ISSUE)).toBeOnTheScreen();
  });

  it('ends in the failure state when a dates request fails on the way, and its retry works', async () => {
    magazineNetwork(2);
    // The failing month lies between the empty current one and the one with the issue, so skipping
    // it as if empty would wrongly reach month 2.
    network.answer(month(1).url, { status: 500, json: {} });
    await openMagazine();
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    expect(screen.queryByText(NO_ISSUE)).toBeNull();
    expect(datesAsked()).toEqual([month(0).url, month(1).url]);

    network.answer(month(1).url, { json: { data: [] } });
    await fireEvent.press(screen.getByText('Tap to Refresh'));
    expect(shownPage()).toBe(`${settings.epaperImageUrl}magazines/${month(2).day}/page-1.svg`);
  });
});

describe('a clip on its way', () => {
  const rect = { x: 10, y: 20, width: 300, height: 150 };

  it("says it is working from the cropper's Done until the clip opens", async () => {
    network = epaperNetwork(2);
    const held = gate({ json: { data: { clip: { path: 'c/7.svg' } } } });
    network.answer(clipUrl(API), held.answer);
    // The cropper finishes at once, so only the held clip request keeps the working notice up.
    jest.mocked(openCropper).mockResolvedValue(rect);
    await renderEpaper();
    expect(screen.queryByTestId('clip-working')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
    expect(screen.getByText('Making the clip…')).toBeOnTheScreen();
    await act(async () => held.open());
    expect(screen.queryByTestId('clip-working')).toBeNull();
    // The title the share dialog carries in clip mode, which shows that the clip has opened.
    expect(screen.getByText('Crop')).toBeOnTheScreen();
  });

  it('stops saying so when the clip fails, and says that instead', async () => {
    network = epaperNetwork(2);
    // Holding the failure back gives the test time to see the notice before it goes.
    const held = gate({ status: 500, json: {} });
    network.answer(clipUrl(API), held.answer);
    jest.mocked(openCropper).mockResolvedValue(rect);
    await renderEpaper();
    await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
    expect(screen.getByTestId('clip-working')).toBeOnTheScreen();
    await act(async () => held.open());
    expect(screen.queryByTestId('clip-working')).toBeNull();
    expect(
      await screen.findByText('The clip could not be made. Please try again.'),
    ).toBeOnTheScreen();
  });
});
