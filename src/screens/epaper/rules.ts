/** The e-paper's small rules: bar commands, paging, labels, search. Pure, so tested as tables. */
import { toDateKey } from '@/services/epaper/dateKey';
import type { EditionGroup } from '@/services/epaper/types';

/** Every e-paper request gives up after this long, so no overlay or spinner waits for ever. */
export const EPAPER_TIME_LIMIT_MS = 10000;

export type BarCommand = 'Prev' | 'Next' | 'calendar' | 'City' | 'allPages';

const COMMANDS: readonly string[] = ['Prev', 'Next', 'calendar', 'City', 'allPages'];

/** The command word of a bar value such as "Next-7"; undefined for the empty or an unknown value. */
export function commandOf(selectedTab: unknown): BarCommand | undefined {
  if (typeof selectedTab !== 'string') return undefined;
  const word = selectedTab.split('-')[0] ?? '';
  return COMMANDS.includes(word) ? (word as BarCommand) : undefined;
}

export interface PageStep {
  index: number;
  /** Whether the interstitial rule is asked: never on a wrap-around. */
  checkAd: boolean;
}

/** Next or previous page among `count`, wrapping at both ends; with no pages both stay on 0. */
export function stepPage(current: number, count: number, direction: 'next' | 'previous'): PageStep {
  if (count <= 0) return { index: 0, checkAd: false };
  if (direction === 'next') {
    return current < count - 1
      ? { index: current + 1, checkAd: true }
      : { index: 0, checkAd: false };
  }
  return current > 0 ? { index: current - 1, checkAd: true } : { index: count - 1, checkAd: false };
}

/** The interstitial is due when the counter read before this press's increment is a multiple of 4. */
export const interstitialDue = (coinBeforeIncrement: number): boolean =>
  coinBeforeIncrement % 4 === 0;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2024": the en-GB day, short month and year of the local date, as the bar shows it. */
export function formatSelectedDate(date: Date): string {
  // Built by hand: en-GB month names differ between engines ("Sept" against "Sep").
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A month of the calendar: four-digit year and two-digit month, as the dates request names it. */
export interface CalendarMonth {
  year: string;
  month: string;
}

/** Year and two-digit month of a local date, e.g. { year: "2024", month: "03" }. */
export function calendarMonthOf(date: Date): CalendarMonth {
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1).padStart(2, '0') };
}

/**
 * How many months before the calendar month a magazine's latest issue is looked for: a monthly
 * or fortnightly magazine has none in the first days of a month, yet last month's is there.
 */
export const MAGAZINE_LOOK_BACK_MONTHS = 3;

/**
 * The months to ask for a magazine's latest issue, newest first: `from` itself, then `back`
 * months before it, across year ends (2025-01, 2024-12, ...).
 */
export function monthsBack(from: CalendarMonth, back = MAGAZINE_LOOK_BACK_MONTHS): CalendarMonth[] {
  const start = Number(from.year) * 12 + Number(from.month) - 1;
  if (!Number.isFinite(start)) return [];
  return Array.from({ length: back + 1 }, (_, step) => {
    const index = start - step;
    return {
      year: String(Math.floor(index / 12)),
      month: String((index % 12) + 1).padStart(2, '0'),
    };
  });
}

/**
 * The line over a day shown in place of the one asked for, which had no issue: today's issue
 * is not out yet, or an earlier day's never came out.
 */
export function fallbackNotice(requested: Date, shown: Date, now = new Date()): string {
  if (toDateKey(requested) === toDateKey(now))
    return 'आज का अंक अभी उपलब्ध नहीं है, कल का अंक दिखाया जा रहा है';
  return `${formatSelectedDate(requested)} का अंक उपलब्ध नहीं है, ${formatSelectedDate(shown)} का अंक दिखाया जा रहा है`;
}

/** First letter in capitals, the rest as it is. */
export const capitalise = (text: string): string =>
  text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);

/** Page and City labels: a title of 12 characters or more shows its first 8 and "...". */
export const shortTitle = (title: string): string =>
  title.length >= 12 ? `${title.slice(0, 8)}...` : title;

export interface CalendarLabel {
  /** The day number written over the glyph. */
  day: string;
  /** A one-digit day sits further right on the glyph. */
  oneDigit: boolean;
  /** The month's short name under the glyph. */
  month: string;
}

/** What the calendar tab shows for a date text such as "5 Mar 2024". */
export function calendarLabel(formattedDate: string): CalendarLabel {
  const day = formattedDate.slice(0, 2).trim();
  const month = shortTitle(formattedDate).split(' ')[1] ?? '';
  return { day, oneDigit: day.length < 2, month };
}

/** The chooser's title: the slug split at blanks, each word capitalised, joined without a gap. */
export const chooserCityTitle = (selectedCity: string): string =>
  selectedCity.split(' ').map(capitalise).join('');

/** The copy box shows the first 35 characters of a link, always followed by "...". */
export const linkPreview = (link: string): string => `${link.slice(0, 35)}...`;

/** A group's editions as a list, whatever the service sent in its place. */
export function editionsOf(group: EditionGroup | undefined): EditionGroup['editions'] {
  const editions = (group as { editions?: unknown } | undefined)?.editions;
  return Array.isArray(editions)
    ? editions.filter(
        (edition): edition is { slug: string } =>
          typeof edition === 'object' && edition !== null && typeof edition.slug === 'string',
      )
    : [];
}

/**
 * The chooser's search: every group keeps the editions whose slug holds the text (letter case
 * ignored) and is kept when one is left. An empty text keeps every group that has an edition.
 */
export function searchGroups(groups: readonly EditionGroup[], text: string): EditionGroup[] {
  const needle = text.toLowerCase();
  return groups
    .map((group) => ({
      ...group,
      editions: editionsOf(group).filter((edition) => edition.slug.toLowerCase().includes(needle)),
    }))
    .filter((group) => group.editions.length > 0);
}

/** Groups the chooser and the drawer can list: records with a text `groupSlug`. */
export function usableGroups(groups: unknown): EditionGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups.filter(
    (group): group is EditionGroup =>
      typeof group === 'object' && group !== null && typeof group.groupSlug === 'string',
  );
}

/**
 * Where a strip of entries `entryWidth` wide is scrolled to show entry `index` in its middle:
 * never before the start (the end is held by the strip itself).
 */
export const stripOffset = (index: number, entryWidth: number, stripWidth: number): number =>
  Math.max(0, index * entryWidth - (stripWidth - entryWidth) / 2);
