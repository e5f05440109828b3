/*
 * Covers the path from a raw menu answer to ordered entries and usable category ids. Entries are
 * first pulled out of `Data` in key or list order, and sorting by `sort_index` is a separate,
 * stable step that child entries also go through. Most expectations compare titles alone, because
 * order and membership are what matter.
 */
import { childEntries, menuItemsOf, sortBySortIndex, toCategoryId } from './menu';
import type { MenuItem } from './types';

const titles = (items: MenuItem[]) => items.map((item) => item.title);

describe('menuItemsOf', () => {
  it('puts whole-number keys first by number, then the others in answer order', () => {
    const data = JSON.parse(
      '{"b":{"title":"B"},"5":{"title":"five"},"a":{"title":"A"},"2":{"title":"two"}}',
    );
    expect(titles(menuItemsOf(data))).toEqual(['two', 'five', 'B', 'A']);
  });

  it('orders non-canonical number keys by their value', () => {
    // "007" is not a canonical integer key, so plain enumeration would list "10" first; comparing
    // Number("007") = 7 with 10 reverses that.
    expect(titles(menuItemsOf({ '10': { title: 'ten' }, '007': { title: 'seven' } }))).toEqual([
      'seven',
      'ten',
    ]);
  });

  it('keeps a list in its order and skips values that are not entries', () => {
    expect(titles(menuItemsOf([{ title: 'x' }, null, 'text', { title: 'y' }]))).toEqual(['x', 'y']);
  });

  it.each([undefined, null, 'oops', 3])('gives no entries for Data %p', (data) => {
    expect(menuItemsOf(data)).toEqual([]);
  });
});

describe('sortBySortIndex', () => {
  it('sorts ascending, counts a missing index as 0 and keeps ties in order', () => {
    // "none" and "zero" both rank 0 and keep positions 1 and 3, just as "a" stays ahead of "b" at
    // rank 1.
    const items: MenuItem[] = [
      { title: 'c', sort_index: 2 },
      { title: 'none' },
      { title: 'a', sort_index: 1 },
      { title: 'zero', sort_index: 0 },
      { title: 'b', sort_index: 1 },
      { title: 'neg', sort_index: -1 },
    ];
    expect(titles(sortBySortIndex(items))).toEqual(['neg', 'none', 'zero', 'a', 'b', 'c']);
  });
});

describe('childEntries', () => {
  it('takes every record-valued field, ordered by sort_index', () => {
    const item: MenuItem = {
      id: 1,
      title: 'parent',
      child: true,
      tags: ['not', 'a', 'record'],
      x: { title: 'second', sort_index: 2 },
      y: { title: 'first', sort_index: 1 },
      z: null,
    };
    // The array in `tags` must not count as a record, or it would appear as a third child.
    expect(titles(childEntries(item))).toEqual(['first', 'second']);
  });
});

describe('toCategoryId', () => {
  it.each([
    [1058, 1058],
    ['1058', 1058],
    ['0', undefined],
    [0, undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('object_id %p gives %p', (objectId, expected) => {
    // Zero and unparsable text share one result, so callers need a single check before requesting.
    expect(toCategoryId(objectId)).toBe(expected);
  });
});
