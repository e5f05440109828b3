import { useCallback, useEffect, useRef, useState } from 'react';

import {
  dateKeyToDate,
  isOldImageDate,
  previousDateKey,
  toDateKey,
} from '@/services/epaper/dateKey';
import { fetchAllNewsPaDataFromAPI, handleMagazinesDates } from '@/services/epaper/requests';
import type { EpaperMode, EpaperPage } from '@/services/epaper/types';
import { useRequestLifecycle } from '@/services/serverState/useRequestLifecycle';
import {
  calendarMonthOf,
  EPAPER_TIME_LIMIT_MS,
  fallbackNotice,
  monthsBack,
  type CalendarMonth,
} from './rules';
import { errorText, showEpaperError } from './toast';

export interface IssueSource {
  mode: EpaperMode;
  editionSlug: string;
  magazineSlug: string;
  baseUrl: string;
}

const options = { timeoutMs: EPAPER_TIME_LIMIT_MS };
const NO_PAGES: EpaperPage[] = [];
// The viewer's loading state is the issue's own (below), not a flag per request.
const noLoadingFlag = () => undefined;

const hasImage = (page: EpaperPage): boolean => {
  const image = page.currentImage?.image;
  return typeof image === 'string' && image !== '';
};

/**
 * A day whose records carry no page image at all is a day without an issue. Otherwise every
 * record stays in place (one without an image shows the placeholder), so page positions and
 * page links keep matching the printed issue.
 */
const showable = (pages: EpaperPage[]): EpaperPage[] => (pages.some(hasImage) ? pages : []);

/**
 * What the page area shows: a request under way, a failure (to be retried), or the pages of
 * `day`, which is the day before `asked` when `asked` had no issue. No pages at all is a day
 * without an issue, which only a successful answer can say.
 */
type IssueView =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'shown'; pages: EpaperPage[]; day: Date; fallbackFrom?: Date };

/**
 * The issue on screen: the pages of one day of the chosen edition or magazine, the day shown,
 * the old-image flag, the magazine's issue dates of the calendar month, and whether a request
 * is under way or has failed. A day the service says has no pages falls back to the day
 * before, once; a failed request does not, it ends in the failure state with a retry. Answers
 * to a request that a newer one has replaced are dropped, so a slow old day never overwrites
 * the day the reader chose.
 */
export function useEpaperIssue(source: IssueSource) {
  const [view, setView] = useState<IssueView>({ status: 'loading' });
  // The day asked for: by the calendar, a magazine's latest issue, or today on first show.
  const [requestedDate, setRequestedDate] = useState(() => new Date());
  const [isOldImage, setIsOldImage] = useState(false);
  const [calendarMonth, setCalendarMonth] = useState(() => calendarMonthOf(new Date()));
  const [availableDates, setAvailableDates] = useState<string[]>([]);
  // Counts the page lists shown, so each new one can start a fresh pager.
  const [issueKey, setIssueKey] = useState(0);

  // Read by the loaders when they run; brought up to date before any other effect of the screen.
  const latest = useRef({ source, requestedDate, calendarMonth });
  useEffect(() => {
    latest.current = { source, requestedDate, calendarMonth };
  });
  // The issue's loads, and apart from them the calendar's months: each newer one replaces the one
  // before, and leaving the viewer drops them all.
  const issue = useRequestLifecycle();
  const calendar = useRequestLifecycle();
  // What "Tap to Refresh" asks again: the last day loaded, or a magazine's latest issue.
  const lastLoad = useRef<Date | 'latest magazine issue' | undefined>(undefined);

  /** Starts a load; the returned test says whether it is still the newest one. */
  const begin = useCallback(() => {
    const run = issue.begin();
    setView({ status: 'loading' });
    return run.isCurrent;
  }, [issue]);

  const show = useCallback((next: IssueView) => {
    setView(next);
    if (next.status === 'shown') setIssueKey((key) => key + 1);
  }, []);

  const pagesOf = useCallback(async (dateKey: string) => {
    const { mode, editionSlug, magazineSlug, baseUrl } = latest.current.source;
    const pages = await fetchAllNewsPaDataFromAPI({
      mode,
      editionSlug,
      magazineSlug,
      dateKey,
      baseUrl,
      setLoading: noLoadingFlag,
      options,
    });
    return showable(pages);
  }, []);

  /** The pages of a day, or of the day before when the service says that day has none. */
  const loadDay = useCallback(
    async (day: Date) => {
      lastLoad.current = day;
      const current = begin();
      const dateKey = toDateKey(day);
      try {
        const pages = await pagesOf(dateKey);
        if (!current()) return;
        if (pages.length > 0) {
          show({ status: 'shown', pages, day });
          return;
        }
        const dayBefore = previousDateKey(dateKey);
        const earlier = await pagesOf(dayBefore);
        if (!current()) return;
        show(
          earlier.length > 0
            ? { status: 'shown', pages: earlier, day: dateKeyToDate(dayBefore), fallbackFrom: day }
            : { status: 'shown', pages: NO_PAGES, day },
        );
      } catch {
        if (current()) show({ status: 'failed' });
      }
    },
    [begin, pagesOf, show],
  );

  const magazineDates = useCallback(async ({ year, month }: CalendarMonth) => {
    const { magazineSlug, baseUrl } = latest.current.source;
    return handleMagazinesDates(year, month, magazineSlug, baseUrl, options);
  }, []);

  /**
   * A magazine's latest issue: in this month, or else in the nearest of the months before it
   * (a few at most), since a magazine that appears once a fortnight or a month has nothing yet
   * in the first days of a month.
   */
  const loadLatestMagazineIssue = useCallback(async () => {
    lastLoad.current = 'latest magazine issue';
    const current = begin();
    try {
      for (const month of monthsBack(calendarMonthOf(new Date()))) {
        const dates = await magazineDates(month);
        if (!current()) return;
        const first = dates[0];
        if (first === undefined) continue;
        const day = dateKeyToDate(first);
        setCalendarMonth(month);
        setAvailableDates(dates);
        setRequestedDate(day);
        await loadDay(day);
        return;
      }
      setCalendarMonth(calendarMonthOf(new Date()));
      setAvailableDates([]);
      show({ status: 'shown', pages: NO_PAGES, day: latest.current.requestedDate });
    } catch {
      if (current()) show({ status: 'failed' });
    }
  }, [begin, loadDay, magazineDates, show]);

  const reload = useCallback(() => {
    if (latest.current.source.mode === 'magazine') void loadLatestMagazineIssue();
    else void loadDay(latest.current.requestedDate);
  }, [loadDay, loadLatestMagazineIssue]);

  const retry = useCallback(() => {
    const last = lastLoad.current;
    if (last === 'latest magazine issue') void loadLatestMagazineIssue();
    else if (last !== undefined) void loadDay(last);
  }, [loadDay, loadLatestMagazineIssue]);

  /** The dates of a month shown in the calendar; only a magazine has any to ask for. */
  const showMonth = useCallback(
    async (year: string, month: string) => {
      if (latest.current.source.mode !== 'magazine') return;
      setCalendarMonth({ year, month });
      await calendar.begin().settle(magazineDates({ year, month }), setAvailableDates, (error) => {
        setAvailableDates([]);
        showEpaperError(errorText(error));
      });
    },
    [calendar, magazineDates],
  );

  const refreshCalendarDates = useCallback(() => {
    const { year, month } = latest.current.calendarMonth;
    void showMonth(year, month);
  }, [showMonth]);

  /** A day picked in the calendar, given as an instant on that day of the device's calendar. */
  const pickDay = useCallback(
    (day: Date) => {
      if (latest.current.source.mode !== 'magazine') setIsOldImage(isOldImageDate(day));
      setRequestedDate(day);
      void loadDay(day);
    },
    [loadDay],
  );

  const shown = view.status === 'shown' ? view : undefined;
  return {
    allNewsPapers: shown?.pages ?? NO_PAGES,
    issueKey,
    /** The day on screen: the one whose pages show, so the bar, the link and the clip name it. */
    selectedDate: shown?.day ?? requestedDate,
    /** Said over the pages of the day before, when the day asked for had no issue. */
    notice:
      shown?.fallbackFrom !== undefined ? fallbackNotice(shown.fallbackFrom, shown.day) : undefined,
    isOldImage,
    availableDates,
    loading: view.status === 'loading',
    failed: view.status === 'failed',
    reload,
    retry,
    showMonth,
    refreshCalendarDates,
    pickDay,
  };
}
