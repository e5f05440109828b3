/*
 * Draws SVG pictures from what the address says, looking up content only for story covers. The
 * route tries its address forms in turn and returns undefined when none fits or the thing named
 * does not exist. Page and clip addresses are first turned back into a page reference and checked
 * against the issue's page count, so the drawing functions get only page numbers in range. Clip
 * addresses are written by clipPath and read by clipOf, so the two must change together.
 */
import type { Content } from '../data/content';
import { pageCountOf, parseFolderPath, type PageRef } from '../data/editions';
import { hashText } from '../data/random';
import { svgReply, type Route } from '../http';
import {
  PAGE_HEIGHT,
  PAGE_WIDTH,
  cardSvg,
  clipSvg,
  pagePlaceholderSvg,
  pageSvg,
  placeholderSvg,
  storyCoverSvg,
  type Rect,
} from '../views/svg';

/**
 * Pictures: card images under /images/, e-paper pages and thumbnails under /image/, clips under
 * /clip/. Clip addresses describe their own rectangle, so they survive a restart.
 */

/** "editions/ranchi-city/2024-03-05/[thumb/]page-03.svg" → the page it shows. */
function pageRefOf(path: string): { ref: PageRef; thumbnail: boolean } | undefined {
  // The first group is lazy so that "thumb/" lands in its own group; a greedy one would swallow it
  // into the folder. "page-00" fits the pattern and is refused by the range check below.
  const match = /^(.+?)\/(thumb\/)?page-(\d{2,3})\.svg$/.exec(path);
  if (match === null) return undefined;
  const issue = parseFolderPath(match[1] ?? '');
  const pageNumber = Number(match[3]);
  if (
    issue === undefined ||
    pageNumber < 1 ||
    pageNumber > pageCountOf(issue.kind, issue.slug, issue.dateKey)
  )
    return undefined;
  return { ref: { ...issue, pageNumber }, thumbnail: match[2] !== undefined };
}

/**
 * Digits with an optional fraction: no sign and no exponent. The backslashes are doubled because
 * this is a string, not a regular expression literal.
 */
const NUMBER = '(\\d+(?:\\.\\d+)?)';
const CLIP = new RegExp(`^(.+)/p(\\d+)/${NUMBER}_${NUMBER}_${NUMBER}_${NUMBER}\\.svg$`);

/** The relative clip path of a crop rectangle of a page. */
export function clipPath(ref: PageRef, rect: Rect): string {
  // The page number is not padded here, unlike in page addresses: page 3 gives "p3", as in
  // editions/ranchi-city/2024-03-05/p3/10_20.5_300_150.svg.
  return `${ref.kind}/${ref.slug}/${ref.dateKey}/p${ref.pageNumber}/${rect.x}_${rect.y}_${rect.width}_${rect.height}.svg`;
}

function clipOf(path: string): { ref: PageRef; rect: Rect } | undefined {
  const match = CLIP.exec(path);
  if (match === null) return undefined;
  const [, folder, page, x, y, width, height] = match.map(String);
  const issue = parseFolderPath(folder ?? '');
  const pageNumber = Number(page);
  if (
    issue === undefined ||
    pageNumber < 1 ||
    pageNumber > pageCountOf(issue.kind, issue.slug, issue.dateKey)
  )
    return undefined;
  const rect = { x: Number(x), y: Number(y), width: Number(width), height: Number(height) };
  // The slack of 0.01 absorbs floating-point error in the sums, so a clip that ends exactly on the
  // page edge is not refused.
  const outside =
    rect.x + rect.width > PAGE_WIDTH + 0.01 || rect.y + rect.height > PAGE_HEIGHT + 0.01;
  if (rect.width <= 0 || rect.height <= 0 || outside) return undefined;
  return { ref: { ...issue, pageNumber }, rect };
}

export function imageRoutes(content: Content): Route {
  return (context) => {
    const path = context.path;
    if (path === '/images/placeholder.svg') return svgReply(placeholderSvg());
    if (path === '/image/placeholder.svg') return svgReply(pagePlaceholderSvg());

    const story = /^\/images\/story-(\d+)\.svg$/.exec(path);
    if (story !== null) {
      const found = content.storiesById.get(Number(story[1]));
      return found !== undefined ? svgReply(storyCoverSvg(found.hue)) : undefined;
    }

    const card = /^\/images\/(\d+)\.svg$/.exec(path);
    if (card !== null) {
      const id = Number(card[1]);
      const thumbnail = context.url.searchParams.get('size') === 'thumb';
      // No article is looked up, so any number gets a picture. The hue depends only on the id, so
      // the thumbnail and the full image share it.
      return svgReply(cardSvg(hashText(`hue-${id}`) % 360, thumbnail));
    }

    if (path.startsWith('/image/')) {
      const page = pageRefOf(path.slice('/image/'.length));
      return page !== undefined ? svgReply(pageSvg(page.ref, page.thumbnail)) : undefined;
    }

    if (path.startsWith('/clip/')) {
      const clip = clipOf(path.slice('/clip/'.length));
      return clip !== undefined ? svgReply(clipSvg(clip.ref, clip.rect)) : undefined;
    }
    return undefined;
  };
}
