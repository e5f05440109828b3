/*
 * Checks the shuffle and the My Feed rules without network or screen: `buildFeed` takes its
 * category reader and its random source as arguments, so each test passes in its own. Where the
 * order of the result matters, a fixed random source makes it predictable; elsewhere only lengths
 * and contents are compared.
 */
import type { MenuItem, Post } from '@/services/news/types';
import { arrayShuffle } from './arrayShuffle';
import { buildFeed, matchingCategoryName, pickedCategoryIds, toggleSelection } from './feedRules';

/**
 * Keeps `object_id` in the type it was given, so entry(2) and entry('2') are different picks. The
 * title defaults to the id as text.
 */
const entry = (objectId: MenuItem['object_id'], title = String(objectId)): MenuItem => ({
  object_id: objectId,
  title,
});
/**
 * Ids tell where a post came from: postsOf(3, 2) gives '3-0' and '3-1'.
 */
const postsOf = (category: number, count = 10): Post[] =>
  Array.from({ length: count }, (_, i) => ({ post_id: `${category}-${i}` }));

describe('arrayShuffle', () => {
  it('keeps every element and leaves its argument as it was', () => {
    // Frozen, so a swap made in the argument itself would throw. The repeated 5 would reveal a
    // shuffle that loses duplicates.
    const list = Object.freeze([1, 2, 3, 4, 5, 5]);
    const shuffled = arrayShuffle(list);
    expect(shuffled).not.toBe(list);
    expect([...shuffled].sort()).toEqual([1, 2, 3, 4, 5, 5]);
    expect(list).toEqual([1, 2, 3, 4, 5, 5]);
  });

  // With length 0 or 1 the loop index starts at -1 or 0, so no swap takes place.
  it.each([[[]], [['only']]])('handles the short list %j', (list) => {
    expect(arrayShuffle(list)).toEqual(list);
  });

  it('puts each element in each place about equally often', () => {
    const runs = 9000;
    // Rows stand for elements and columns for the places they landed in.
    const counts = [0, 1, 2].map(() => [0, 0, 0]);
    for (let run = 0; run < runs; run += 1) {
      arrayShuffle([0, 1, 2]).forEach((element, place) => {
        counts[element]![place]! += 1;
      });
    }
    // Expected 3000 each; the standard deviation is about 45, so 300 is far outside chance.
    for (const row of counts)
      for (const count of row) expect(Math.abs(count - 3000)).toBeLessThan(300);
  });

  it('uses the random source as the algorithm says: r = 0 always swaps with the first', () => {
    // With 0, index 2 swaps with 0 to give c, b, a, then index 1 swaps with 0 to give b, c, a.
    // With 0.999, floor(2.997) is 2 and floor(1.998) is 1, so each element swaps with itself.
    expect(arrayShuffle(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
    expect(arrayShuffle(['a', 'b', 'c'], () => 0.999)).toEqual(['a', 'b', 'c']);
  });
});

describe('toggleSelection', () => {
  const a = entry(1, 'a');
  const b = entry('2', 'b');
  // Columns are the name, the choice before, the pressed entry and the choice after. The third
  // case presses an entry titled '1', yet both entries titled otherwise leave, because titles
  // aren't compared.
  it.each([
    ['appends an entry not yet picked', [a], b, [a, b]],
    ['removes a picked one', [a, b], a, [b]],
    ['removes every entry of that category', [a, b, entry(1, 'a again')], entry(1), [b]],
    // Identity is object_id as stored: the text "1" is not the number 1.
    ['compares object_id as stored', [a], entry('1'), [a, entry('1')]],
  ])('%s', (_name, before, item, after) => {
    expect(toggleSelection(before, item)).toEqual(after);
  });
});

describe('buildFeed', () => {
  // Makes each element swap with itself in lists this short: for four posts floor(3.996) is 3, so
  // the joined order survives.
  const noShuffle = () => 0.999;

  it('joins two categories of ten into twenty entries, duplicates kept', async () => {
    const shared = { post_id: 'both' };
    // One shared post plus nine of its own makes ten per category. The same object comes back both
    // times, so counting by identity finds it twice.
    const read = jest.fn(async (id: number) => [shared, ...postsOf(id, 9)]);
    const feed = await buildFeed([entry(11), entry('12')], read);
    expect(feed).toHaveLength(20);
    expect(feed.filter((post) => post === shared)).toHaveLength(2);
    expect(read.mock.calls).toEqual([[11], [12]]);
  });

  // An id that can't be used is skipped before it counts as asked, so the result is an empty feed
  // and not a rejection.
  it.each([['0'], [0], ['esports'], [''], [undefined]])(
    'requests nothing for object_id %j',
    async (objectId) => {
      const read = jest.fn(async (id: number) => postsOf(id));
      expect(await buildFeed([entry(objectId as MenuItem['object_id'])], read)).toEqual([]);
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('goes on after a category whose request fails, in choice order', async () => {
    const read = jest.fn(async (id: number) => {
      if (id === 2) throw new Error('timed out');
      return postsOf(id, 2);
    });
    // One failure out of three asked is below the limit for rejecting, so the posts of 1 and 3
    // remain.
    const feed = await buildFeed([entry(1), entry(2), entry(3)], read, noShuffle);
    expect(feed.map((post) => post.post_id)).toEqual(['1-0', '1-1', '3-0', '3-1']);
  });

  // The middle column lists the ids whose request fails. The entry '0' in the choice is never
  // asked: with 1 and 2 failing, two of two failed and the build rejects, which it wouldn't if '0'
  // counted as a third.
  it.each<[string, number[], 'fails' | number]>([
    ['fails when every category asked failed', [1, 2], 'fails'],
    ['is an empty feed when the categories answer with nothing', [], 0],
    ['shows what one category gave when the other failed', [2], 2],
  ])('%s', async (_name, failing, outcome) => {
    const read = async (id: number) => {
      if (failing.includes(id)) throw new Error('offline');
      return postsOf(id, failing.length === 0 ? 0 : 2);
    };
    const build = buildFeed([entry(1), entry(2), entry('0')], read);
    if (outcome === 'fails') await expect(build).rejects.toThrow();
    else expect(await build).toHaveLength(outcome);
  });

  it('is an empty feed, not a failure, when nothing usable is picked', async () => {
    await expect(buildFeed([entry('0')], jest.fn())).resolves.toEqual([]);
  });

  it('asks one category at a time', async () => {
    let open = 0;
    let most = 0;
    const read = async (id: number) => {
      open += 1;
      most = Math.max(most, open);
      // Holds each read open for a moment, so reads started together would overlap and raise
      // `most` to 3.
      await new Promise((resolve) => setTimeout(resolve, 1));
      open -= 1;
      return postsOf(id, 1);
    };
    await buildFeed([entry(1), entry(2), entry(3)], read);
    expect(most).toBe(1);
  });
});

describe('matchingCategoryName', () => {
  // Becomes the numbers 12 and 30: the text is converted and the 0 is dropped.
  const picked = pickedCategoryIds([entry('12'), entry(0), entry(30)]);
  // The post's own order decides, so '30' wins in the first case although 12 was picked earlier.
  // In the last case the entry with id 12 matches and ends the search with an empty name; 30 is
  // not reached.
  it.each<[string, unknown, string]>([
    [
      'the first picked category of the post',
      [
        { id: 5, name: 'x' },
        { id: '30', name: 'खेल' },
        { id: 12, name: 'y' },
      ],
      'खेल',
    ],
    ['none when no category is picked', [{ id: 5, name: 'x' }], ''],
    ['none for a post without categories', undefined, ''],
    ['none for null categories', null, ''],
    ['skips broken entries', [null, 'x', { id: 12, name: null }, { id: 30, name: 'z' }], ''],
  ])('%s', (_name, categories, expected) => {
    expect(matchingCategoryName({ post_categories: categories } as Post, picked)).toBe(expected);
  });
});
