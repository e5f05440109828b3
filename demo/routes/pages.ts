/*
 * Answers GET and HEAD requests for the HTML pages: the front page, e-paper share pages, web
 * stories and articles. The route strips and counts trailing "amp" segments first, then tries the
 * address shapes in order, and finally takes the last segment as an article slug. Known shapes
 * with nothing behind them get the 404 page, while an unknown article slug gives undefined so that
 * the caller can try its next route. The issue rules come from a callback run per request, so the
 * e-paper answers follow the current settings.
 */
import type { Content } from '../data/content';
import {
  dateKeyOf,
  editionBySlug,
  hasIssue,
  issuePages,
  isDateKey,
  magazineBySlug,
  type IssueKind,
  type IssueRules,
} from '../data/editions';
import { html, type Reply, type Route, type RouteContext } from '../http';
import {
  articleAmpPage,
  articlePlainPage,
  frontPage,
  sharePage,
  storyAmpPage,
  storyPlainPage,
} from '../views/html';

/**
 * The site's pages. An article's address followed by "amp" (once or twice, as "/amp" or "amp",
 * with or without doubled slashes) is its AMP page; the address itself is its ordinary page.
 */

function safeDecode(text: string): string {
  try {
    // Throws on a malformed escape such as "%E0%A4"; the raw text is then used for the lookup
    // instead of failing the request.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The path's segments with the trailing "amp" segments taken off and counted. */
export function splitAmp(path: string): { segments: string[]; amp: number } {
  // Leading, trailing and doubled slashes leave empty strings, which go here; "/" gives an empty
  // list.
  const segments = path.split('/').filter((segment) => segment !== '');
  let amp = 0;
  // The length test keeps the last remaining segment, so "/amp" alone stays a slug.
  // "/desh/story//amp/amp/" gives [desh, story] with amp 2.
  while (segments.length > 1 && segments[segments.length - 1] === 'amp') {
    segments.pop();
    amp += 1;
  }
  return { segments, amp };
}

function platformOf(context: RouteContext): string {
  // Node may give a header as an array or not at all; those count as an empty string. A src
  // parameter in the query wins over the header, even when it is empty.
  const header = context.headers.src_key;
  return context.url.searchParams.get('src') ?? (typeof header === 'string' ? header : '');
}

function missingPage(): Reply {
  return html(
    '<!doctype html>\n<html lang="hi"><head><meta charset="utf-8"><title>404</title></head><body><h1>पेज नहीं मिला</h1></body></html>\n',
    404,
  );
}

function epaperSharePage(context: RouteContext, segments: string[], rules: IssueRules): Reply {
  const [first, second, third, fourth] = segments;
  let kind: IssueKind;
  let slug: string;
  let dateKey: string;
  let position: number;
  // Editions take four segments, of which the first is not checked; magazines take three and begin
  // with their slug.
  if (segments.length === 4 && second !== undefined && editionBySlug(second) !== undefined) {
    [kind, slug, dateKey, position] = ['editions', second, third ?? '', Number(fourth)];
  } else if (segments.length === 3 && first !== undefined && magazineBySlug(first) !== undefined) {
    [kind, slug, dateKey, position] = ['magazines', first, second ?? '', Number(third)];
  } else {
    return missingPage();
  }
  // Number() turns a missing segment into NaN and an empty one into 0, so both end here, as do
  // "1.5" and "-2".
  if (!isDateKey(dateKey) || !Number.isInteger(position) || position < 1) return missingPage();
  const title = `${slug} • ${dateKey} • पेज ${position}`;
  // An issue the rules do not show yet still answers 200, with the share page's text in place of a
  // picture.
  if (!hasIssue(kind, slug, dateKey, rules)) return html(sharePage(title, undefined));
  // Sorted on a copy because sort() reorders in place. The position is a 1-based rank, not the
  // printed number: with pages 3, 5 and 8, position 2 picks page 5, and position 4 finds none.
  const page = [...issuePages(kind, slug, dateKey)].sort((a, b) => a.pageNumber - b.pageNumber)[
    position - 1
  ];
  const image =
    page !== undefined && page.currentImage.image !== ''
      ? `${context.site.base}/image/${page.currentImage.image}`
      : undefined;
  return html(sharePage(title, image));
}

export function pageRoutes(content: Content, rules: (context: RouteContext) => IssueRules): Route {
  return (context) => {
    if (context.method !== 'GET' && context.method !== 'HEAD') return undefined;
    const { segments, amp } = splitAmp(context.path);
    const [head] = segments;

    if (segments.length === 0) {
      const today = dateKeyOf(context.now);
      return html(
        frontPage(context.site, [
          [
            'हेडर मेन्यू (JSON)',
            '/wp-json/api/v1/getmenubyid/?token=Wq7TzLe3RbYh&menu_name=Mobile%20App%20Header%20Menu&sort=true',
          ],
          ['बड़ी खबर (JSON)', '/wp-json/custom/v1/sections'],
          [
            'वेब स्टोरी (JSON)',
            '/wp-json/api/v1/getblog/?page_number=1&limit=10&token=Wq7TzLe3RbYh&orderby=date&order=desc&filter=web-story',
          ],
          ['ई-पेपर संस्करण (JSON)', '/epaper/api/editions/grouped'],
          [
            `रांची सिटी, ${today} (JSON)`,
            `/epaper/api/published-editions/slug/ranchi-city/date/${today}`,
          ],
          ['सूचनाएं (JSON)', '/push/feed?page=1'],
          ['डेमो की स्थिति', '/__demo/health'],
        ]),
      );
    }

    // This branch returns a reply in each case, so no address under this head reaches the article
    // lookup.
    if (head === 'epaper-site') return epaperSharePage(context, segments.slice(1), rules(context));

    // Only the last segment is decoded and looked up; for articles the segments before it are not
    // compared with anything.
    const slug = safeDecode(segments[segments.length - 1] ?? '');
    if (head === 'web-stories' && segments.length === 2) {
      const story = content.storiesBySlug.get(slug);
      if (story === undefined) return missingPage();
      return html(
        amp > 0
          ? storyAmpPage(story, context.site, platformOf(context))
          : storyPlainPage(story, context.site),
      );
    }

    const article = content.newsroom.bySlug.get(slug);
    if (article === undefined) return undefined;
    if (amp === 0) return html(articlePlainPage(article, context.site));
    // The plain page of such an article leaves out its amphtml link, so the two pages agree.
    if (article.ampMissing) return missingPage();
    return html(articleAmpPage(article, context.site, platformOf(context)));
  };
}
