/** Small records the tests build screens from: the home menu and posts. */
import { BIG_NEWS_LINK_KEY } from '@/services/news/linkKey';
import type { MenuItem, Post } from '@/services/news/types';
import { updateParentCategories } from '@/store/categoriesSlice';
import type { AppStore } from '@/store/myStore';

/** The home page's route name: the title of the header menu's big-news entry. */
export const HOME = 'होम';

/** The link the site gives a special menu entry: its key after the scheme, percent-encoded. */
export const specialLink = (key: string): string => `https://${encodeURIComponent(key)}`;

/** The link that marks the header menu's big-news entry. */
export const HOME_LINK = specialLink(BIG_NEWS_LINK_KEY);

/** The header menu's big-news entry, which names the home route; `fields` add to it. */
export const homeMenuEntry = (fields: MenuItem = {}): MenuItem => ({
  id: 1,
  title: HOME,
  link: HOME_LINK,
  ...fields,
});

/** Puts a header menu of the home entry (then `more`) into the store, as the navigator does. */
export function storeHomeMenu(store: AppStore, ...more: MenuItem[]): AppStore {
  store.dispatch(updateParentCategories([homeMenuEntry(), ...more]));
  return store;
}

/** An article of the site with an id, a title and an address; `fields` replace or add to them. */
export const fakePost = (id: number | string, fields: Post = {}): Post => ({
  post_id: id,
  post_title: `खबर ${id}`,
  post_url: `https://site.example/news/${id}`,
  ...fields,
});
