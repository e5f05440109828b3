/**
 * The paged article list of one category: ten at a time through the shared paging hook, from
 * the tag filter for the ids of the tag-backed table and from the category listing otherwise.
 */
import { usePagedList, type PagedList } from '@/components/paging/usePagedList';
import { fetchCategoryPage } from '@/services/news/requests';
import type { Post } from '@/services/news/types';

/**
 * `base` and `categoryId` are taken from the first render only: the loader belongs to the list
 * it was built for.
 */
export function useCategoryPages(
  base: string,
  categoryId: number | string | undefined,
): PagedList<Post> {
  return usePagedList((page) => fetchCategoryPage(base, categoryId ?? '', page));
}
