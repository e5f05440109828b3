/**
 * How every list opens the reader. The pager reads only the store, so the list, the position and
 * the chosen record must be written before it mounts; the open counter paces its interstitials.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setSelectedPostItem } from '@/store/blogSlice';
import { increment } from '@/store/counterSlice';
import { updateAllPosts, updateSelectedIndex } from '@/store/scrollPageSlice';
import type { Post } from '@/services/news/types';
import {
  SCROLL_PAGE_ROUTE,
  type ArticlePagerParams,
  type ScrollPageParams,
  type WebStoryParams,
} from './routes';

/** What an opener needs of the store: any dispatch will do. */
export type OpenerDispatch = (action: UnknownAction) => unknown;

/**
 * The list screen's own navigation object (`useNavigation()`): every list sits in a stack that
 * holds the pager, or in a navigator nested in one, and navigating bubbles up to it.
 */
export interface OpenerNavigation {
  navigate(name: typeof SCROLL_PAGE_ROUTE, params: ScrollPageParams): void;
}

/**
 * Opens the pager on `posts[index]` with the whole list. `from` is the opener's own route name:
 * the pager's back arrow returns there. An index outside the list opens nothing. The saved
 * articles hand over the list before the chosen record (`listFirst`); every other list after it.
 * `record` is the chosen record as the pager shows it, where the list's own entry is shaped
 * otherwise (a notification).
 */
export function openArticlePager({
  dispatch,
  navigation,
  posts,
  index,
  from,
  listFirst = false,
  record,
}: {
  dispatch: OpenerDispatch;
  navigation: OpenerNavigation;
  posts: readonly Post[];
  index: number;
  from: string;
  listFirst?: boolean;
  record?: Post;
}): void {
  const entry = posts[index];
  if (entry === undefined) return;
  const post = record ?? entry;
  dispatch(updateSelectedIndex(index));
  if (listFirst) dispatch(updateAllPosts([...posts]));
  dispatch(setSelectedPostItem(post));
  if (!listFirst) dispatch(updateAllPosts([...posts]));
  dispatch(increment());
  const params: ArticlePagerParams = { selectedIndex: index, iswebstory: false, from };
  navigation.navigate(SCROLL_PAGE_ROUTE, params);
}

/**
 * Opens one web story in the pager's single-story mode. Nothing but the counter is written: the
 * story page is built from its address alone.
 */
export function openWebStory({
  dispatch,
  navigation,
  story,
  from,
}: {
  dispatch: OpenerDispatch;
  navigation: OpenerNavigation;
  story: Post;
  from: string;
}): void {
  dispatch(increment());
  const params: WebStoryParams = {
    iswebstory: true,
    webStory: true,
    from,
    Posturi: typeof story.post_url === 'string' ? story.post_url : '',
  };
  navigation.navigate(SCROLL_PAGE_ROUTE, params);
}
