import { hashText, hexId, intBetween, seeded, shuffled } from './random';

/**
 * The e-paper: city editions grouped by city, supplement magazines, and which day has an issue.
 * An edition appears every day of the last 30 days except Sundays and a two-day festival break
 * (12 and 13 days ago); today's issue appears at the release hour (UTC). Magazines appear on
 * fixed days going back a year. Days without an issue answer an empty page list.
 */

export interface EditionInfo {
  slug: string;
  name: string;
}

export interface EditionGroupInfo {
  groupSlug: string;
  name: string;
  editions: EditionInfo[];
}

export const EDITION_GROUPS: readonly EditionGroupInfo[] = [
  {
    groupSlug: 'ranchi',
    name: 'रांची',
    editions: [
      { slug: 'ranchi-city', name: 'रांची सिटी' },
      { slug: 'ranchi-dehat', name: 'रांची देहात' },
      { slug: 'khunti', name: 'खूंटी' },
      { slug: 'lohardaga', name: 'लोहरदगा' },
    ],
  },
  {
    groupSlug: 'jamshedpur',
    name: 'जमशेदपुर',
    editions: [
      { slug: 'jamshedpur-city', name: 'जमशेदपुर सिटी' },
      { slug: 'ghatshila', name: 'घाटशिला' },
      { slug: 'chaibasa', name: 'चाईबासा' },
    ],
  },
  {
    groupSlug: 'dhanbad',
    name: 'धनबाद',
    editions: [
      { slug: 'dhanbad-city', name: 'धनबाद सिटी' },
      { slug: 'giridih', name: 'गिरिडीह' },
    ],
  },
  {
    groupSlug: 'bokaro',
    name: 'बोकारो',
    editions: [
      { slug: 'bokaro-steel-city', name: 'बोकारो स्टील सिटी' },
      { slug: 'chas', name: 'चास' },
      { slug: 'ramgarh', name: 'रामगढ़' },
    ],
  },
  {
    groupSlug: 'hazaribagh',
    name: 'हजारीबाग',
    editions: [
      { slug: 'hazaribagh-city', name: 'हजारीबाग सिटी' },
      { slug: 'koderma', name: 'कोडरमा' },
      { slug: 'chatra', name: 'चतरा' },
    ],
  },
  {
    groupSlug: 'patna',
    name: 'पटना',
    editions: [
      { slug: 'patna-city', name: 'पटना सिटी' },
      { slug: 'gaya', name: 'गया' },
    ],
  },
];

export interface MagazineInfo {
  slug: string;
  name: string;
  /** Which days of the month or week it appears on. */
  appears: (date: Date) => boolean;
  schedule: string;
}

export const MAGAZINES: readonly MagazineInfo[] = [
  {
    slug: 'nirvali',
    name: 'निर्वाली',
    appears: (d) => d.getUTCDay() === 3,
    schedule: 'every Wednesday',
  },
  {
    slug: 'bal-sansar',
    name: 'बाल संसार',
    appears: (d) => d.getUTCDay() === 0,
    schedule: 'every Sunday',
  },
  {
    slug: 'sehat-sutra',
    name: 'सेहत सूत्र',
    appears: (d) => [1, 15].includes(d.getUTCDate()),
    schedule: 'the 1st and 15th',
  },
  {
    slug: 'yuva-disha',
    name: 'युवा दिशा',
    appears: (d) => d.getUTCDate() === 28,
    schedule: 'the 28th',
  },
];

export type IssueKind = 'editions' | 'magazines';

export interface PageRef {
  kind: IssueKind;
  slug: string;
  dateKey: string;
  pageNumber: number;
}

export interface EpaperPage {
  _id: string;
  pageNumber: number;
  folderPath: string;
  currentImage: { image: string; thumbnail: string };
}

export interface IssueRules {
  now: Date;
  /** UTC hour at which today's edition appears. */
  releaseHourUtc: number;
  /** Today's edition never appears (to see the previous-day fallback). */
  todayPending: boolean;
  /**
   * No magazine has an issue in this many of the latest months, the current one included, as
   * on the first days of a month for a magazine that appears once or twice a month (0: none).
   */
  magazineGapMonths?: number;
}

const DAY = 86_400_000;
export const EDITION_DAYS = 30;
export const MAGAZINE_DAYS = 400;

export function editionBySlug(
  slug: string,
): (EditionInfo & { group: EditionGroupInfo }) | undefined {
  for (const group of EDITION_GROUPS) {
    const edition = group.editions.find((candidate) => candidate.slug === slug);
    if (edition !== undefined) return { ...edition, group };
  }
  return undefined;
}

export function magazineBySlug(slug: string): MagazineInfo | undefined {
  return MAGAZINES.find((magazine) => magazine.slug === slug);
}

export function isDateKey(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
}

export function dateKeyOf(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function dayStart(date: Date): number {
  return Date.parse(`${dateKeyOf(date)}T00:00:00Z`);
}

/** Whole days from the given date key back to today (0 = today, negative = future). */
function ageInDays(dateKey: string, now: Date): number {
  return Math.round((dayStart(now) - Date.parse(`${dateKey}T00:00:00Z`)) / DAY);
}

/** Whole months from the date key's month back to the current one (0 = this month). */
function monthsAgo(dateKey: string, now: Date): number {
  const [year = 0, month = 0] = dateKey.split('-').map(Number);
  return now.getUTCFullYear() * 12 + now.getUTCMonth() - (year * 12 + month - 1);
}

export function hasIssue(
  kind: IssueKind,
  slug: string,
  dateKey: string,
  rules: IssueRules,
): boolean {
  if (!isDateKey(dateKey)) return false;
  const age = ageInDays(dateKey, rules.now);
  const date = new Date(`${dateKey}T00:00:00Z`);
  if (kind === 'magazines') {
    const magazine = magazineBySlug(slug);
    return (
      magazine !== undefined &&
      age >= 0 &&
      age <= MAGAZINE_DAYS &&
      monthsAgo(dateKey, rules.now) >= (rules.magazineGapMonths ?? 0) &&
      magazine.appears(date)
    );
  }
  if (editionBySlug(slug) === undefined || age < 0 || age > EDITION_DAYS) return false;
  if (date.getUTCDay() === 0 || age === 12 || age === 13) return false;
  if (age === 0) return !rules.todayPending && rules.now.getUTCHours() >= rules.releaseHourUtc;
  return true;
}

/** Issue dates of a magazine in one month, newest first, never after today. */
export function magazineDates(
  slug: string,
  year: number,
  month: number,
  rules: IssueRules,
): string[] {
  const dates: string[] = [];
  for (let day = 31; day >= 1; day -= 1) {
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() !== month - 1) continue;
    const key = dateKeyOf(date);
    if (hasIssue('magazines', slug, key, rules)) dates.push(key);
  }
  return dates;
}

export function folderPathOf(kind: IssueKind, slug: string, dateKey: string): string {
  return `${kind}/${slug}/${dateKey}`;
}

export function pageCountOf(kind: IssueKind, slug: string, dateKey: string): number {
  const random = seeded(`${kind}/${slug}/${dateKey}`);
  return kind === 'magazines' ? intBetween(random, 6, 8) : intBetween(random, 8, 14);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function pageImagePath(ref: PageRef, thumbnail = false): string {
  const folder = folderPathOf(ref.kind, ref.slug, ref.dateKey);
  return `${folder}/${thumbnail ? 'thumb/' : ''}page-${pad(ref.pageNumber)}.svg`;
}

export function pageIdOf(
  kind: IssueKind,
  slug: string,
  dateKey: string,
  pageNumber: number,
): string {
  return hexId(`${kind}/${slug}/${dateKey}/${pageNumber}`);
}

/**
 * The pages of an issue in the service's own (shuffled) order. The last page of the Khunti
 * edition comes without an image, so the app's placeholder rule can be seen.
 */
export function issuePages(kind: IssueKind, slug: string, dateKey: string): EpaperPage[] {
  const count = pageCountOf(kind, slug, dateKey);
  const pages: EpaperPage[] = [];
  for (let pageNumber = 1; pageNumber <= count; pageNumber += 1) {
    const ref = { kind, slug, dateKey, pageNumber };
    const noImage = slug === 'khunti' && pageNumber === count;
    pages.push({
      _id: pageIdOf(kind, slug, dateKey, pageNumber),
      pageNumber,
      folderPath: folderPathOf(kind, slug, dateKey),
      currentImage: {
        image: noImage ? '' : pageImagePath(ref),
        thumbnail: pageImagePath(ref, true),
      },
    });
  }
  const mixed = shuffled(seeded(hashText(`order/${kind}/${slug}/${dateKey}`)), pages);
  // A shuffle may come out sorted; the service never sends them in order.
  if (mixed.every((page, i) => page.pageNumber === i + 1)) mixed.push(mixed.shift() as EpaperPage);
  return mixed;
}

/** Reads a folder path back into its issue. */
export function parseFolderPath(
  folderPath: string,
): { kind: IssueKind; slug: string; dateKey: string } | undefined {
  const match = /^(editions|magazines)\/([a-z0-9-]+)\/(\d{4}-\d{2}-\d{2})$/.exec(folderPath);
  if (match === null) return undefined;
  const [, kind, slug, dateKey] = match as unknown as [string, IssueKind, string, string];
  const known =
    kind === 'editions' ? editionBySlug(slug) !== undefined : magazineBySlug(slug) !== undefined;
  return known && isDateKey(dateKey) ? { kind, slug, dateKey } : undefined;
}

export function issueName(kind: IssueKind, slug: string): string {
  return (kind === 'editions' ? editionBySlug(slug)?.name : magazineBySlug(slug)?.name) ?? slug;
}
