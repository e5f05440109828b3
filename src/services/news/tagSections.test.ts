/*
 * Pins the tag-backed section table row by row, in order, then checks the lookups by key and by id
 * on hits and misses.
 */
import { findTagSectionById, findTagSectionByKey, tagBackedSections } from './tagSections';

describe('tag-backed sections', () => {
  it('holds the nine rows in order', () => {
    expect(tagBackedSections.map(({ sectionKey, tagId }) => `${sectionKey}:${tagId}`)).toEqual([
      'manoranjanPost:8381',
      'videosPots:4348',
      'rajyaPost:8696',
      'deshPosts:1122',
      'khelPosts:1687',
      'dharmPosts:2131',
      'PhotosPosts:2663',
      'travelPosts:2215',
      'LifeAndStylePosts:2472',
    ]);
  });

  it.each([
    ['deshPosts', 1122],
    ['PhotosPosts', 2663],
    ['bussinessPosts', undefined],
    ['bigNewsPosts', undefined],
  ])('section key %s → tag %p', (key, tagId) => {
    expect(findTagSectionByKey(key)?.tagId).toBe(tagId);
  });

  // The text '1122' finds the same row as the number because the lookup converts with Number
  // before its strict comparison; 1028 has no row, so it yields undefined.
  it.each([
    [1122, 'deshPosts'],
    ['1122', 'deshPosts'],
    [4348, 'videosPots'],
    [1028, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('id %p → %p', (id, key) => {
    expect(findTagSectionById(id)?.sectionKey).toBe(key);
  });
});
