/*
 * Checks what the two openers do and in what order. A fake dispatch and a fake navigator write
 * into one shared log, so a single comparison covers the store writes, the navigation and their
 * sequence; calls made in the wrong order fail even when none is missing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Post } from '@/services/news/types';
import { setSelectedPostItem } from '@/store/blogSlice';
import { increment } from '@/store/counterSlice';
import { updateAllPosts, updateSelectedIndex } from '@/store/scrollPageSlice';
import { openArticlePager, openWebStory } from './openArticle';

const LIST: Post[] = [
  { post_id: 1, post_title: 'एक' },
  { post_id: 2, post_title: 'दो' },
  { post_id: 3, post_title: 'तीन', post_url: 'https://site.example/state/story-3' },
];

function opener() {
  const log: (UnknownAction | { navigate: unknown[] })[] = [];
  const dispatch = (action: UnknownAction) => log.push(action);
  const navigation = { navigate: (...args: unknown[]) => log.push({ navigate: args }) };
  return { log, dispatch, navigation };
}

describe('opening the pager on a list', () => {
  it('writes position, record, list and counter, in this order, before it navigates', () => {
    const { log, dispatch, navigation } = opener();
    openArticlePager({ dispatch, navigation, posts: LIST, index: 2, from: 'खेल' });
    // `listFirst` is left out, so the record precedes the list. The opener dispatches a copy of
    // the array, which still matches because `toEqual` compares by value.
    expect(log).toEqual([
      updateSelectedIndex(2),
      setSelectedPostItem(LIST[2]!),
      updateAllPosts(LIST),
      increment(),
      { navigate: ['ScrollPage', { selectedIndex: 2, iswebstory: false, from: 'खेल' }] },
    ]);
  });

  // The two nearest misses of a three-entry list: -1 is before the first and 3 equals its length.
  // Both read `undefined` from the array, so the opener returns before its first dispatch.
  it.each([-1, 3])('an index outside the list (%p) opens nothing', (index) => {
    const { log, dispatch, navigation } = opener();
    openArticlePager({ dispatch, navigation, posts: LIST, index, from: 'खेल' });
    expect(log).toEqual([]);
  });
});

describe('opening a web story', () => {
  it('counts the opening and hands over only the story address', () => {
    const { log, dispatch, navigation } = opener();
    openWebStory({ dispatch, navigation, story: LIST[2]!, from: 'होम' });
    expect(log).toEqual([
      increment(),
      {
        navigate: [
          'ScrollPage',
          {
            iswebstory: true,
            webStory: true,
            from: 'होम',
            Posturi: 'https://site.example/state/story-3',
          },
        ],
      },
    ]);
  });
});
