/*
 * Fixes which ids count as the same article, with `hasPostKey` and `samePost` both resting on the
 * text that `postKey` returns.
 */
import { hasPostKey, postKey, samePost } from './postKey';
import type { Post } from './types';

describe('postKey', () => {
  it.each<[string, Post | null | undefined, string]>([
    ['a number', { post_id: 5 }, '5'],
    ['zero', { post_id: 0 }, '0'],
    ['blank text', { post_id: '  ' }, ''],
    ['the same id as text', { post_id: '5' }, '5'],
    ['text with blanks', { post_id: ' 5 ' }, '5'],
    ['no id', {}, ''],
    ['an empty id', { post_id: '' }, ''],
    ['a number that is not finite', { post_id: Number.NaN }, ''],
    ['an object as id', { post_id: { id: 5 } as unknown as number }, ''],
    ['no record', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, post, key) => {
    expect(postKey(post)).toBe(key);
    expect(hasPostKey(post)).toBe(key !== '');
  });

  it.each<[Post, Post, boolean]>([
    [{ post_id: 5 }, { post_id: '5' }, true],
    [{ post_id: 5 }, { post_id: 6 }, false],
    [{ post_id: '05' }, { post_id: 5 }, false],
    [{}, {}, true],
  ])('samePost(%j, %j) is %s', (a, b, same) => {
    // Text is trimmed but not parsed, so "05" differs from 5. Two records without ids share the
    // empty key and compare as equal, so check `hasPostKey` first where that matters.
    expect(samePost(a, b)).toBe(same);
  });
});
