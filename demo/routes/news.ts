/*
 * Answers the news site's JSON requests from content built once at server start. newsRoutes
 * returns a route that tries fixed WordPress paths first, then the site's own interface, which
 * needs a token; for other paths it returns undefined so that the server can try the next route.
 * Post and story lists of the site's own interface go through page, which cuts out one page and
 * turns only those items into JSON. The content is shared between requests, so lists are copied
 * before sorting.
 */
import type { Content } from '../data/content';
import { menuData } from '../data/menus';
import { articleUrl, bigNews, postJson, type Article } from '../data/posts';
import { storyJson, storyUrl, type WebStory } from '../data/stories';
import { LATEST_TAG_ID, SECTIONS, childrenOf, sectionById, sectionPath } from '../data/taxonomy';
import { json, wholeNumber, type Reply, type Route, type RouteContext } from '../http';

/** The news site's JSON interface: menus, post lists, web stories, sections and categories. */

export const SITE_TOKEN = 'Wq7TzLe3RbYh';

/**
 * Passed to json without a status, unlike the 404 for an unknown endpoint, so a client has to read
 * the Status field to notice the failure.
 */
const failure = (message: string): Reply => json({ Status: 'failure', Message: message, Data: [] });

/**
 * Serves one page of a list, with the page number counted from 1 and the limit held between 1 and
 * 100. For 26 items, limit 10 and page 3, the slice runs from 20 to 30 and yields 6 items, with
 * TotalPages 3.
 */
function page<T>(items: readonly T[], context: RouteContext, toJson: (item: T) => unknown): Reply {
  const query = context.url.searchParams;
  const pageNumber = Math.max(1, wholeNumber(query.get('page_number'), 1));
  const limit = Math.min(100, Math.max(1, wholeNumber(query.get('limit'), 10)));
  const slice = items.slice((pageNumber - 1) * limit, pageNumber * limit);
  // A page past the end and an empty list get the same failure, not a success with empty Data.
  if (slice.length === 0) return failure('No posts found');
  return json({
    Status: 'success',
    Message: 'Posts found',
    TotalPosts: items.length,
    TotalPages: Math.ceil(items.length / limit),
    Data: slice.map(toJson),
  });
}

/** Tag numbers of `post_tags`: "1122", "1122,8381" or the JSON-list form ["1039"]. */
export function parseTagIds(text: string | null): number[] {
  // A missing parameter, broken JSON and text without usable numbers give the same empty list, so
  // the caller needs only one check.
  if (text === null) return [];
  const value = text.trim();
  let parts: unknown[] = value.split(',');
  if (value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      parts = Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  // Parts that are not whole numbers are skipped without failing the rest: "1122, x, 8381" gives
  // 1122 and 8381. List members that are neither text nor number turn into empty text, which the
  // digit test drops.
  return parts
    .map((part) =>
      typeof part === 'number' || typeof part === 'string' ? String(part).trim() : '',
    )
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/**
 * Joins the lists of the requested tags, newest first. Undefined means that no id was a known tag,
 * while an empty array means known tags without posts; the filter endpoint answers these with
 * different messages.
 */
function tagPosts(content: Content, ids: readonly number[]): Article[] | undefined {
  const served = ids.filter((id) => id === LATEST_TAG_ID || sectionById(id)?.kind === 'tag');
  if (served.length === 0) return undefined;
  const seen = new Set<number>();
  const posts: Article[] = [];
  for (const id of served) {
    for (const article of content.newsroom.lists.get(id) ?? []) {
      // An article listed under two requested tags is kept once, at its first appearance.
      if (!seen.has(article.id)) posts.push(article);
      seen.add(article.id);
    }
  }
  // Sorting in place is fine here because posts is a fresh array, not one of the newsroom's lists.
  return posts.sort((a, b) => b.date.getTime() - a.date.getTime());
}

function categoryRecord(
  id: number,
  context: RouteContext,
  content: Content,
): Record<string, unknown> | undefined {
  const section = sectionById(id);
  // A tag's id gives undefined just like an unknown one, and the caller filters such results out.
  if (section === undefined || section.kind !== 'category') return undefined;
  return {
    id: section.id,
    count: content.newsroom.lists.get(section.id)?.length ?? 0,
    description: '',
    link: `${context.site.base}/${sectionPath(section)}/`,
    name: section.name,
    slug: section.slug,
    taxonomy: 'category',
    parent: section.parent ?? 0,
  };
}

/**
 * WordPress's own listing of posts (and, from the web stories plugin, of stories) by `slug`, as
 * WordPress answers it: a list of the one record with that slug, or an empty list; `_fields`
 * names the fields kept. Without a slug, the newest `per_page`.
 */
function bySlug(path: string, context: RouteContext, content: Content): Record<string, unknown>[] {
  const query = context.url.searchParams;
  const slug = query.get('slug');
  // This flag picks both the source list and the address builder below, which is what makes the
  // two casts there hold.
  const stories = path.includes('web-story');
  const records = (
    stories
      ? slug !== null
        ? [content.storiesBySlug.get(slug)]
        : content.stories
      : slug !== null
        ? [content.newsroom.bySlug.get(slug)]
        : content.newsroom.articles
  )
    .filter((item) => item !== undefined)
    .slice(0, Math.min(100, Math.max(1, wholeNumber(query.get('per_page'), 10))))
    .map((item) => ({
      id: item.id,
      slug: item.slug,
      link: stories
        ? storyUrl(item as WebStory, context.site)
        : articleUrl(item as Article, context.site),
      title: { rendered: item.title },
    }));
  const fields = query
    .get('_fields')
    ?.split(',')
    .map((field) => field.trim());
  // Names in _fields that no record has are ignored: "id,author" leaves only the id.
  if (fields === undefined) return records;
  return records.map((record) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => fields.includes(key))),
  );
}

export function newsRoutes(content: Content): Route {
  return (context) => {
    const path = context.path.replace(/\/+$/, '');
    const query = context.url.searchParams;
    // Binds the site, so that the function can be handed to map and page, which pass on only the
    // article it needs.
    const post = (article: Article) => postJson(article, context.site);

    if (path === '/wp-json/custom/v1/sections') return json(bigNews(content.newsroom).map(post));

    if (path === '/wp-json/wp/v2/categories') {
      // The same 1 to 100 bounds as in page; the cut is made after unusable records are dropped.
      const perPage = Math.min(100, Math.max(1, wholeNumber(query.get('per_page'), 10)));
      const parent = query.get('parent');
      const sections =
        parent !== null
          ? childrenOf(wholeNumber(parent, -1))
          : SECTIONS.filter((s) => s.kind === 'category');
      return json(
        sections
          .map((section) => categoryRecord(section.id, context, content))
          .filter((record) => record !== undefined)
          .slice(0, perPage),
      );
    }

    if (path === '/wp-json/wp/v2/posts' || path === '/wp-json/web-stories/v1/web-story') {
      return json(bySlug(path, context, content));
    }

    if (!path.startsWith('/wp-json/api/v1/')) return undefined;
    // The token is checked before the endpoint is chosen, so an unknown endpoint with a wrong
    // token gets this failure and not the 404.
    if (query.get('token') !== SITE_TOKEN) return failure('Invalid token');

    switch (path.slice('/wp-json/api/v1/'.length)) {
      case 'getmenubyid': {
        const data = menuData(query.get('menu_name') ?? '', context.site);
        return data === undefined
          ? failure('Menu not found')
          : json({ Status: 'success', Message: 'Menu found', Data: data });
      }
      case 'getblogbycategory': {
        const id = wholeNumber(query.get('category'), -1);
        // The kind is checked as well as the id, because tag lists sit in the same map and must
        // not be served as categories.
        const list =
          sectionById(id)?.kind === 'category' ? content.newsroom.lists.get(id) : undefined;
        return list === undefined ? failure('Category not found') : page(list, context, post);
      }
      case 'filter': {
        const posts = tagPosts(content, parseTagIds(query.get('post_tags')));
        return posts === undefined ? failure('Tag not found') : page(posts, context, post);
      }
      // Stories keep the order of content.stories, while articles are sorted by date. The sort
      // runs on a copy, since reordering newsroom.articles would also change what bySlug and the
      // control samples see.
      case 'getblog':
        if (query.get('filter') === 'web-story')
          return page(content.stories, context, (story) => storyJson(story, context.site));
        return page(
          [...content.newsroom.articles].sort((a, b) => b.date.getTime() - a.date.getTime()),
          context,
          post,
        );
      default:
        return json({ Status: 'failure', Message: 'No route', Data: [] }, 404);
    }
  };
}
