/** The e-paper service's list requests. A request succeeds when its status is 200. */
import { httpGet, type RequestOptions } from '@/platform/http';
import { isRecord } from '../readers';
import { serviceDateKey } from './dateKey';
import type {
  EditionGroup,
  EpaperEnvelope,
  EpaperMode,
  EpaperPage,
  Magazine,
  PublishedIssue,
} from './types';
import {
  editionPagesUrl,
  groupedEditionsUrl,
  magazineDatesUrl,
  magazinePagesUrl,
  magazinesUrl,
} from './urls';

async function getData<T>(url: string, options?: RequestOptions): Promise<T | undefined> {
  const response = await httpGet<EpaperEnvelope<T> | null>(url, options);
  if (response.status !== 200)
    throw new Error(`Request failed with status code ${response.status}`);
  return response.data?.data;
}

async function getList<T>(url: string, options?: RequestOptions): Promise<T[]> {
  const data = await getData<unknown>(url, options);
  if (!Array.isArray(data)) throw new Error('Unexpected answer from the e-paper service');
  return data.filter(isRecord) as T[];
}

/**
 * Cities with their editions. Rejects with an Error whose message can be shown as it is on
 * a failed request, a status other than 200 or a `data` that is not a list.
 */
export function fetchGroupedEditions(
  baseUrl: string,
  options?: RequestOptions,
): Promise<EditionGroup[]> {
  return getList<EditionGroup>(groupedEditionsUrl(baseUrl), options);
}

/** Magazines in the service's rank order. Rejects like `fetchGroupedEditions`. */
export function fetchMagazines(baseUrl: string, options?: RequestOptions): Promise<Magazine[]> {
  return getList<Magazine>(magazinesUrl(baseUrl), options);
}

export interface PagesQuery {
  mode: EpaperMode;
  editionSlug: string;
  magazineSlug: string;
  dateKey: string;
  baseUrl: string;
  /** The viewer's loading flag: raised before the request, lowered when it has ended. */
  setLoading: (loading: boolean) => void;
  options?: RequestOptions;
}

const pageNumberOf = (page: EpaperPage): number => {
  const n = Number(page.pageNumber);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

/**
 * The pages of one day (magazine mode: the magazine's issue, otherwise the edition's) sorted
 * by `pageNumber`. Resolves [] only when the service answered that the day has no issue (status
 * 200 without pages). A failed request, another status or a body that is not JSON rejects: a
 * failure is not "no paper", and the viewer must not go looking for another day because of it.
 */
export async function fetchAllNewsPaDataFromAPI(query: PagesQuery): Promise<EpaperPage[]> {
  const { mode, editionSlug, magazineSlug, dateKey, baseUrl, setLoading, options } = query;
  setLoading(true);
  try {
    const url =
      mode === 'magazine'
        ? magazinePagesUrl(baseUrl, magazineSlug, dateKey)
        : editionPagesUrl(baseUrl, editionSlug, dateKey);
    const issue = await getData<PublishedIssue>(url, options);
    const pages = Array.isArray(issue?.pages) ? (issue.pages.filter(isRecord) as EpaperPage[]) : [];
    return pages
      .map((page, position) => ({ page, position, n: pageNumberOf(page) }))
      .sort((a, b) => (a.n === b.n ? a.position - b.position : a.n < b.n ? -1 : 1))
      .map(({ page }) => page);
  } finally {
    setLoading(false);
  }
}

/**
 * Date keys of a magazine's issues in one month, in the service's order (newest first). The
 * request always names day "01" of the month. A date-only entry is that day, a timestamp its
 * local day; entries that are not dates are skipped; an answer without dates resolves []. A
 * failed request, another status or a body that is not JSON rejects, so that a failure is never
 * taken for a month without issues.
 */
export async function handleMagazinesDates(
  year: number | string,
  month: number | string,
  magazineSlug: string,
  baseUrl: string,
  options?: RequestOptions,
): Promise<string[]> {
  const data = await getData<unknown>(
    magazineDatesUrl(baseUrl, year, month, magazineSlug),
    options,
  );
  if (!Array.isArray(data)) return [];
  return data.map(serviceDateKey).filter((key): key is string => key !== undefined);
}
