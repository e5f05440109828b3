import { useCallback, useEffect, useRef, useState } from 'react';

import {
  dateKeyToDate,
  isOldImageDate,
  previousDateKey,
  toDateKey,
} from '../../services/epaper/dateKey';
import { fetchAllNewsPaDataFromAPI, handleMagazinesDates } from '../../services/epaper/requests';
import type { EpaperMode, EpaperPage } from '../../services/epaper/types';
import { calendarMonthOf, EPAPER_TIME_LIMIT_MS } from './rules';

export interface IssueSource {
  mode: EpaperMode;
  editionSlug: string;
  magazineSlug: string;
  baseUrl: string;
}

const options = { timeoutMs: EPAPER_TIME_LIMIT_MS };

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
 * The issue on screen: the pages of one day of the chosen edition or magazine, the day itself,
 * the old-image flag, the magazine's issue dates of the calendar month and the loading flag.
 * A day without pages falls back to the day before, once. Answers to a request that a newer
 * one has replaced are dropped, so a slow old day never overwrites the day the reader chose.
 */
export function useEpaperIssue(source: IssueSource) {
  const [allNewsPapers, setAllNewsPapers] = useState<EpaperPage[]>([]);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isOldImage, setIsOldImage] = useState(false);
  const [calendarMonth, setCalendarMonth] = useState(() => calendarMonthOf(new Date()));
  const [availableDates, setAvailableDates] = useState<string[]>([]);
  const [pending, setPending] = useState(0);
  // Counts the page lists shown, so each new one can start a fresh pager.
  const [issueKey, setIssueKey] = useState(0);
  const showPages = useCallback((pages: EpaperPage[]) => {
    setAllNewsPapers(pages);
    setIssueKey((key) => key + 1);
  }, []);

  // Read by the loaders when they run; brought up to date before any other effect of the screen.
  const latest = useRef({ source, selectedDate, calendarMonth });
  useEffect(() => {
    latest.current = { source, selectedDate, calendarMonth };
  });
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setLoading = useCallback((loading: boolean) => {
    if (alive.current) setPending((count) => Math.max(0, count + (loading ? 1 : -1)));
  }, []);

  const pagesOf = useCallback(
    async (dateKey: string) => {
      const { mode, editionSlug, magazineSlug, baseUrl } = latest.current.source;
      const pages = await fetchAllNewsPaDataFromAPI({
        mode,
        editionSlug,
        magazineSlug,
        dateKey,
        baseUrl,
        setLoading,
        options,
      });
      return showable(pages);
    },
    [setLoading],
  );

  /** The pages of a day, or of the day before when that day has none. */
  const loadDay = useCallback(
    async (dateKey: string) => {
      const mine = ++generation.current;
      let pages = await pagesOf(dateKey);
      if (pages.length === 0 && mine === generation.current) {
        pages = await pagesOf(previousDateKey(dateKey));
      }
      if (alive.current && mine === generation.current) showPages(pages);
    },
    [pagesOf, showPages],
  );

  const magazineDates = useCallback(async (year: string, month: string) => {
    const { magazineSlug, baseUrl } = latest.current.source;
    return handleMagazinesDates(year, month, magazineSlug, baseUrl, options);
  }, []);

  /** A magazine's newest issue in the calendar month. */
  const loadLatestMagazineIssue = useCallback(async () => {
    const mine = ++generation.current;
    const { year, month } = latest.current.calendarMonth;
    setLoading(true);
    const dates = await magazineDates(year, month);
    setLoading(false);
    if (!alive.current || mine !== generation.current) return;
    const first = dates[0];
    if (first === undefined) {
      showPages([]);
      return;
    }
    setAvailableDates(dates);
    setSelectedDate(dateKeyToDate(first));
    await loadDay(first);
  }, [loadDay, magazineDates, setLoading, showPages]);

  const reload = useCallback(() => {
    if (latest.current.source.mode === 'magazine') void loadLatestMagazineIssue();
    else void loadDay(toDateKey(latest.current.selectedDate));
  }, [loadDay, loadLatestMagazineIssue]);

  /** The dates of a month shown in the calendar; only a magazine has any to ask for. */
  const showMonth = useCallback(
    async (year: string, month: string) => {
      if (latest.current.source.mode !== 'magazine') return;
      setCalendarMonth({ year, month });
      const dates = await magazineDates(year, month);
      if (alive.current) setAvailableDates(dates);
    },
    [magazineDates],
  );

  const refreshCalendarDates = useCallback(() => {
    const { year, month } = latest.current.calendarMonth;
    void showMonth(year, month);
  }, [showMonth]);

  /** A day picked in the calendar, given as an instant on that day of the device's calendar. */
  const pickDay = useCallback(
    (day: Date) => {
      if (latest.current.source.mode !== 'magazine') setIsOldImage(isOldImageDate(day));
      setSelectedDate(day);
      void loadDay(toDateKey(day));
    },
    [loadDay],
  );

  return {
    allNewsPapers,
    issueKey,
    selectedDate,
    isOldImage,
    availableDates,
    loading: pending > 0,
    reload,
    showMonth,
    refreshCalendarDates,
    pickDay,
  };
}
