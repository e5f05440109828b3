/*
 * Checks that bookmarks are matched by post id or by article address, whichever a record carries.
 * One test restores a stored list into a store, then looks up, adds and removes through
 * differently written addresses. The other merges the lists of two tabs directly, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { samePost } from '@/services/news/postKey';
import type { Post } from '@/services/news/types';
import { addSavedArticle, removeArticle, selectIsSaved, selectSavedArticles } from './blogSlice';
import { mergeSavedArticles } from './blogMerge';
import { createAppStore } from './myStore';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const LISTED: Post = { post_id: 7, post_title: 'सूची की खबर', post_url: 'https://site.ex/a/7' };
/** As an older build could store it: a notification's article, with no post_id. */
const PUSHED: Post = { landing_url: 'https://site.ex/push/1', title: 'सूचना' };

beforeEach(() => AsyncStorage.clear());

describe('bookmarks stored before articles without an id could be saved', () => {
  it('restore whole, and each is known again by its id or its address', async () => {
    // Storage is filled before the store is created, because the store reads it at start-up.
    await AsyncStorage.setItem('blogsState', JSON.stringify({ savedArticles: [LISTED, PUSHED] }));
    const store = createAppStore();
    await settle();
    expect(selectSavedArticles(store.getState())).toEqual([LISTED, PUSHED]);

    const saved = (post: Post) => selectIsSaved(post)(store.getState());
    // The stored id is the number 7, yet the text '7' has to match it.
    expect(saved({ post_id: '7' })).toBe(true);
    // Scheme and trailing slash do not count in a match; the next check adds the host's letter
    // case and an /amp ending.
    expect(saved({ landing_url: 'http://site.ex/a/7/' })).toBe(true);
    expect(saved({ landing_url: 'http://SITE.ex/push/1/amp' })).toBe(true);
    expect(saved({ landing_url: 'https://site.ex/push/2' })).toBe(false);
    // A record with neither an id nor an address is not taken for any of them.
    expect(saved({ title: 'सूचना' })).toBe(false);

    // This address differs from the stored one by a trailing slash, so the add must leave a
    // single, unchanged entry. The removal then finds the listed post by address alone, though it
    // was saved with an id.
    store.dispatch(addSavedArticle({ landing_url: 'https://site.ex/push/1/' }));
    store.dispatch(removeArticle({ post_url: 'https://site.ex/a/7' }));
    await settle();
    expect(selectSavedArticles(store.getState())).toEqual([PUSHED]);
    expect(JSON.parse((await AsyncStorage.getItem('blogsState')) ?? '{}').savedArticles).toEqual([
      PUSHED,
    ]);
  });
});

describe('two tabs that saved the same article, one from a list and one from a notification', () => {
  it.each<[string, Post[], Post[], number]>([
    [
      'this tab from a list, the other from a notification',
      [LISTED],
      [{ landing_url: 'http://site.ex/a/7/' }],
      1,
    ],
    [
      'this tab from a notification, the other from a list',
      [{ landing_url: 'http://site.ex/a/7/' }, PUSHED],
      [LISTED],
      2,
    ],
  ])('%s: one bookmark for the article', (_case, mine, stored, count) => {
    // In the second case three records go in and two come out: the address-only record and LISTED
    // are one article, while PUSHED is another.
    const merged = mergeSavedArticles([], mine, stored) as Post[];
    expect(merged).toHaveLength(count);
    expect(merged.filter((post) => samePost(post, LISTED))).toHaveLength(1);
  });
});
