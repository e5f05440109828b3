/**
 * How every list opens the reader. The pager reads only the store, so the list, the position and
 * the chosen record must be written before it mounts; the open counter paces its interstitials.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setSelectedPostItem } from '../store/blogSlice';
import { increment } from '../store/counterSlice';
import { updateAllPosts, updateSelectedIndex } from '../store/scrollPageSlice';
import type { Post } from '../services/news/types';

/** The pager's route name in every stack that holds it. */
export const SCROLL_PAGE_ROUTE = 'ScrollPage';

/** What an opener needs of the store: any dispatch will do. */
export type OpenerDispatch = (action: UnknownAction) => unknown;

/**
 * The list screen's own navigation object (`useNavigation()`). Typed loosely so that screens of
 * any navigator can hand theirs in; the pager route is found by bubbling up to the stack.
 */
export interface OpenerNavigation {
  navigate(...args: never[]): void;
}

/** Route parameters the pager reads when it opens a list. */
export interface ArticlePagerParams {
  selectedIndex: number;
  iswebstory: false;
  from: string;
}

/** Route parameters the pager reads when it opens a single web story. */
export interface WebStoryParams {
  iswebstory: true;
  webStory: true;
  from: string;
  Posturi: string;
}

/** Navigates with any route name and parameters, whatever the navigator's declared types. */
export function navigateLoosely(navigation: OpenerNavigation, name: string, params: object): void {
  (navigation.navigate as unknown as (route: string, routeParams: object) => void)(name, params);
}

/**
 * Opens the pager on `posts[index]` with the whole list. `from` is the opener's own route name:
 * the pager's back arrow returns there. An index outside the list opens nothing. The saved
 * articles hand over the list before the chosen record (`listFirst`); every other list after it.
 */
export function openArticlePager({
  dispatch,
  navigation,
  posts,
  index,
  from,
  listFirst = false,
}: {
  dispatch: OpenerDispatch;
  navigation: OpenerNavigation;
  posts: readonly Post[];
  index: number;
  from: string;
  listFirst?: boolean;
}): void {
  const post = posts[index];
  if (post === undefined) return;
  dispatch(updateSelectedIndex(index));
  if (listFirst) dispatch(updateAllPosts([...posts]));
  dispatch(setSelectedPostItem(post));
  if (!listFirst) dispatch(updateAllPosts([...posts]));
  dispatch(increment());
  const params: ArticlePagerParams = { selectedIndex: index, iswebstory: false, from };
  navigateLoosely(navigation, SCROLL_PAGE_ROUTE, params);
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
  navigateLoosely(navigation, SCROLL_PAGE_ROUTE, params);
}
