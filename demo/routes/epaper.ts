/*
 * Answers e-paper requests for versions, editions, magazines, issues and page clips as JSON. The
 * route returns undefined for paths outside its root and otherwise picks a handler from the method
 * and the rest of the path, calling the rules callback anew for each request that depends on issue
 * dates. The page ids an issue lists are what crop expects back: it rebuilds the same page list to
 * find the page. Crop stores no clip; its answer is a path that carries the page and the
 * rectangle.
 */
import {
  EDITION_GROUPS,
  MAGAZINES,
  editionBySlug,
  hasIssue,
  isDateKey,
  issueName,
  issuePages,
  magazineBySlug,
  magazineDates,
  parseFolderPath,
  type IssueKind,
  type IssueRules,
} from '../data/editions';
import { hexId } from '../data/random';
import { json, notFound, type Reply, type Route, type RouteContext } from '../http';
import { PAGE_HEIGHT, PAGE_WIDTH, type Rect } from '../views/svg';
import { clipPath } from './images';

/** The e-paper service under /epaper/api/: version record, editions, magazines, pages and clips. */

export const EPAPER_ROOT = '/epaper/api/';

const ok = (data: unknown, message = 'OK'): Reply => json({ statusCode: 200, message, data });
const badRequest = (message: string): Reply => json({ statusCode: 400, message, data: null }, 400);

/** The addresses the app should use: by default the demo's own, in the forms the app expects. */
export function urlData(context: RouteContext): Record<string, string> {
  // The base is joined to a root that starts with a slash, so it must not end in one itself. The
  // forms differ on purpose of use: some values end in a slash, one is the bare base and one is
  // only the host.
  const base = context.site.base;
  return {
    base_url_1: `${base}${EPAPER_ROOT}`,
    wordpress_base_url_1: base,
    cards_image_base_domain_1: context.site.host,
    for_epaper_share_url_1: `${base}/epaper-site/`,
    next_public_image_url_1: `${base}/image/`,
    next_public_image_url_2: `${base}/image/`,
  };
}

function versionHistory(context: RouteContext): Reply {
  // Kept newest first, since the paging below preserves this order: limit=1 returns just the
  // latest version.
  const versions = [
    ['1.4.2', '2026-11-28T09:30:00.000Z'],
    ['1.4.1', '2026-10-02T11:05:00.000Z'],
    ['1.3.0', '2026-06-17T08:00:00.000Z'],
  ].map(([version, createdAt]) => ({
    _id: hexId(`version-${version}`),
    version,
    min_version: '1.2.0',
    is_hard: false,
    release_notes: 'ई-पेपर और वेब स्टोरी में सुधार',
    url_data: urlData(context),
    createdAt,
  }));
  const query = context.url.searchParams;
  // Text that is not a number gives NaN, which falls back to 10, as does 0; a negative limit is
  // raised to 1. With limit=2 and page=2 the slice is (2, 4), which holds only the third version,
  // while total stays 3.
  const limit = Math.max(1, Number(query.get('limit') ?? 10) || 10);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  return json({
    statusCode: 200,
    message: 'OK',
    total: versions.length,
    data: versions.slice((page - 1) * limit, page * limit),
  });
}

function groupedEditions(): Reply {
  return ok(
    EDITION_GROUPS.map((group) => ({
      _id: hexId(`group-${group.groupSlug}`),
      groupSlug: group.groupSlug,
      groupName: group.name,
      editions: group.editions.map((edition) => ({
        _id: hexId(`edition-${edition.slug}`),
        slug: edition.slug,
        name: edition.name,
        groupSlug: group.groupSlug,
      })),
    })),
  );
}

function magazines(): Reply {
  // The rank is the position in MAGAZINES counted from 1, so reordering that list changes the
  // ranks sent out.
  return ok(
    MAGAZINES.map((magazine, rank) => ({
      _id: hexId(`magazine-${magazine.slug}`),
      slug: magazine.slug,
      name: magazine.name,
      rank: rank + 1,
      schedule: magazine.schedule,
    })),
  );
}

function issue(kind: IssueKind, slug: string, dateKey: string, rules: IssueRules): Reply {
  // The checks run from name to date to issue. An unknown name is 404 and a malformed date 400,
  // but a valid date without an issue is a normal 200 with no pages, so a client must look at the
  // length of pages.
  const known =
    kind === 'editions' ? editionBySlug(slug) !== undefined : magazineBySlug(slug) !== undefined;
  if (!known) return notFound(`No ${kind === 'editions' ? 'edition' : 'magazine'} named ${slug}`);
  if (!isDateKey(dateKey)) return badRequest('date must be YYYY-MM-DD');
  if (!hasIssue(kind, slug, dateKey, rules)) return ok({ pages: [] }, 'No issue on this date');
  return ok({
    _id: hexId(`${kind}/${slug}/${dateKey}`),
    slug,
    name: issueName(kind, slug),
    date: `${dateKey}T00:00:00.000Z`,
    pages: issuePages(kind, slug, dateKey),
  });
}

function availableDates(context: RouteContext, rules: IssueRules): Reply {
  const query = context.url.searchParams;
  const slug = query.get('slug') ?? '';
  // The day must be present but is not captured, because the answer covers the whole month:
  // 2026-12-16 asks for year 2026, month 12.
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(query.get('date') ?? '');
  if (match === null) return badRequest('date must be YYYY-MM-DD');
  if (magazineBySlug(slug) === undefined) return notFound(`No magazine named ${slug}`);
  const dates = magazineDates(slug, Number(match[1]), Number(match[2]), rules);
  return ok(dates.map((dateKey) => `${dateKey}T00:00:00.000Z`));
}

/** A coordinate as a number: the app sends numbers (or their shortest decimal texts). */
function coordinate(value: unknown): number | undefined {
  // Number('') is 0, so blank text is turned into NaN by hand; otherwise an empty field would pass
  // as a real coordinate. "12.5" becomes 12.5, while null, words and infinities end as undefined.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** Cuts a clip out of a page: validates the request and answers the clip's relative path. */
async function crop(context: RouteContext): Promise<Reply> {
  const body = (await context.body()) as Record<string, unknown> | undefined;
  if (body === undefined || typeof body !== 'object' || body === null)
    return badRequest('JSON body expected');
  if (body.type !== 'CropClip') return badRequest('type must be "CropClip"');
  // Missing coordinates become an empty object, so all four values come out undefined and the
  // check below refuses them.
  const coordinates = (body.coordinates ?? {}) as Record<string, unknown>;
  const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((key) =>
    coordinate(coordinates[key]),
  );
  if (
    x === undefined ||
    y === undefined ||
    width === undefined ||
    height === undefined ||
    width <= 0 ||
    height <= 0
  ) {
    return badRequest('coordinates need numeric x, y and positive width, height');
  }
  const found = typeof body.folderPath === 'string' ? parseFolderPath(body.folderPath) : undefined;
  if (found === undefined) return notFound('Unknown folderPath');
  // The id is looked up only among the pages of the issue named by folderPath, so an id and a
  // folder that do not belong together give 404.
  const page = issuePages(found.kind, found.slug, found.dateKey).find(
    (candidate) => candidate._id === body.pageId,
  );
  if (page === undefined) return notFound('Unknown pageId');
  // The rectangle is kept inside the page, with its numbers rounded to two decimals.
  const round = (n: number) => Math.round(n * 100) / 100;
  // Stopping one unit before the far edge leaves room for a clip at least 1 wide; a negative x
  // becomes 0.
  const left = round(Math.min(Math.max(x, 0), PAGE_WIDTH - 1));
  const top = round(Math.min(Math.max(y, 0), PAGE_HEIGHT - 1));
  // The size is limited by what remains after the rounded corner, so corner plus size stays within
  // the page. An x beyond the right edge ends at PAGE_WIDTH - 1 with width 1.
  const rect: Rect = {
    x: left,
    y: top,
    width: round(Math.max(1, Math.min(width, PAGE_WIDTH - left))),
    height: round(Math.max(1, Math.min(height, PAGE_HEIGHT - top))),
  };
  // The path is built from the adjusted rectangle, the same one returned as coordinates, not from
  // the numbers the client sent.
  const path = clipPath({ ...found, pageNumber: page.pageNumber }, rect);
  return ok(
    { clip: { _id: hexId(path), path, pageId: page._id, coordinates: rect } },
    'Clip created',
  );
}

export function epaperRoutes(rules: (context: RouteContext) => IssueRules): Route {
  return (context) => {
    if (!context.path.startsWith(EPAPER_ROOT)) return undefined;
    const rest = context.path.slice(EPAPER_ROOT.length).replace(/\/+$/, '');
    const parts = rest.split('/');
    // Every POST is settled here, so the addresses below never see one; other methods are not told
    // apart.
    if (context.method === 'POST') return rest === 'page/crop' ? crop(context) : notFound();
    if (rest === 'version-history') return versionHistory(context);
    if (rest === 'editions/grouped') return groupedEditions();
    if (rest === 'magazines') return magazines();
    if (rest === 'published-magazines/availableDates')
      return availableDates(context, rules(context));
    // Expects exactly five pieces, such as published-editions/slug/ranchi-city/date/2026-12-16.
    // The fixed words are checked as well, so a longer or reordered path falls through to 404.
    const [family, slugWord, slug, dateWord, dateKey] = parts;
    if (
      parts.length === 5 &&
      slugWord === 'slug' &&
      dateWord === 'date' &&
      slug !== undefined &&
      dateKey !== undefined
    ) {
      if (family === 'published-editions') return issue('editions', slug, dateKey, rules(context));
      if (family === 'published-magazines')
        return issue('magazines', slug, dateKey, rules(context));
    }
    // Inside the e-paper root an unknown address is answered with notFound, not passed over with
    // undefined.
    return notFound();
  };
}
