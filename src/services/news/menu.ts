/** Reading menus out of the site's answers. */
import { isRecord } from '../readers';
import type { MenuItem } from './types';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The entries of a menu answer's `Data`: a list keeps its order; for an object, values under
 * whole-number keys come first by ascending number, then the rest in answer order. Values that
 * are not records are skipped so that screens never meet a bare string or null entry.
 */
export function menuItemsOf(data: unknown): MenuItem[] {
  let values: unknown[];
  if (Array.isArray(data)) {
    values = data;
  } else if (isRecord(data)) {
    const keys = Object.keys(data);
    const numbered = keys.filter((key) => WHOLE_NUMBER.test(key));
    const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
    // Object.keys already lists canonical integer keys first, but "007" or very large
    // numbers are not canonical, so order explicitly (stable for equal numbers).
    const byNumber = numbered
      .map((key, position) => ({ key, position, n: Number(key) }))
      .sort((a, b) => a.n - b.n || a.position - b.position)
      .map(({ key }) => key);
    values = [...byNumber, ...named].map((key) => data[key]);
  } else {
    values = [];
  }
  return values.filter(isRecord) as MenuItem[];
}

function sortIndexOf(item: MenuItem): number {
  const value = Number(item.sort_index);
  return item.sort_index === undefined || item.sort_index === null || !Number.isFinite(value)
    ? 0
    : value;
}

/** Ascending `sort_index`, missing counting as 0; equal values keep their order. */
export function sortBySortIndex(items: readonly MenuItem[]): MenuItem[] {
  return items
    .map((item, position) => ({ item, position, rank: sortIndexOf(item) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map(({ item }) => item);
}

/** The child entries of a menu entry (every field holding a record), by `sort_index`. */
export function childEntries(item: MenuItem): MenuItem[] {
  return sortBySortIndex(Object.values(item).filter(isRecord) as MenuItem[]);
}

/**
 * The category id a request needs from a menu entry's `object_id`, read as a decimal whole
 * number; undefined when it is not a number or is 0 (such entries request nothing).
 */
export function toCategoryId(objectId: MenuItem['object_id']): number | undefined {
  if (objectId === undefined || objectId === null) return undefined;
  const id = Number.parseInt(String(objectId), 10);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}
