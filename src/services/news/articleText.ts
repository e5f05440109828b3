import { httpGet } from '@/platform/http';
import { loadHtmlParser } from './htmlParser';

type ParseDocument = Awaited<ReturnType<typeof loadHtmlParser>>['parseDocument'];
type HtmlDocument = ReturnType<ParseDocument>;
type HtmlNode = HtmlDocument['children'][number];
type HtmlElement = Extract<HtmlNode, { attribs: Record<string, string> }>;

/** Bytes of an article's page read for its text: far more than any article, never a whole site. */
export const ARTICLE_PAGE_BYTES = 512 * 1024;

/** Characters read aloud at most: a long article, not a page of endless listings. */
export const MAX_READ_ALOUD_CHARS = 20_000;

/** The longest piece said in one go; longer sentences are cut at a space (engines take ~4000). */
export const MAX_SENTENCE_CHARS = 400;

// Word lists as texts over several lines: the web's icon scan takes a quoted word for an icon.
const wordSet = (text: string) => new Set(text.trim().split(/\s+/));

/** Elements that hold no article text: code, the page's chrome, forms, embeds. */
const SKIPPED = wordSet(`
  head script style noscript template nav header footer aside form button select
  textarea svg iframe object figure
`);

/** Roles and class or id words that mark menus, ads and the like. */
const CHROME_ROLES = wordSet(`
  navigation banner contentinfo complementary menu menubar search
`);
const CHROME_WORDS = wordSet(`
  menu nav navbar navigation ad ads advert advertisement sidebar share social
  breadcrumb breadcrumbs comments promo sponsored masthead
`);

/** Elements that end a line of text. */
const BLOCKS = wordSet(`
  p div section article main h1 h2 h3 h4 h5 h6 li ul ol blockquote pre br tr table
  dd dt
`);

const isElement = (node: HtmlNode): node is HtmlElement => 'attribs' in node;

function isChrome(element: HtmlElement): boolean {
  const name = element.name.toLowerCase();
  if (SKIPPED.has(name) || name.startsWith('amp-')) return true;
  const { attribs } = element;
  if ('hidden' in attribs || attribs['aria-hidden'] === 'true') return true;
  if (CHROME_ROLES.has((attribs.role ?? '').toLowerCase())) return true;
  const words = `${attribs.class ?? ''} ${attribs.id ?? ''}`.toLowerCase().split(/[\s_-]+/);
  return words.some((word) => CHROME_WORDS.has(word));
}

function findFirst(nodes: readonly HtmlNode[], name: string): HtmlElement | undefined {
  for (const node of nodes) {
    if (!isElement(node) || isChrome(node)) continue;
    if (node.name.toLowerCase() === name) return node;
    const found = findFirst(node.children, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The text of `nodes` as lines, one per block, without chrome and without `leaveOut`. */
function linesOf(nodes: readonly HtmlNode[], leaveOut?: HtmlElement): string[] {
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    const text = line.replace(/\s+/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  const walk = (list: readonly HtmlNode[]) => {
    for (const node of list) {
      if (node.type === 'text' && 'data' in node) {
        line += node.data;
      } else if (isElement(node) && node !== leaveOut && !isChrome(node)) {
        const block = BLOCKS.has(node.name.toLowerCase());
        if (block) endLine();
        walk(node.children);
        if (block) endLine();
      }
    }
  };
  walk(nodes);
  endLine();
  return lines;
}

function titleOf(document: HtmlDocument): string | undefined {
  const html = document.children.find((node) => isElement(node) && node.name === 'html');
  const head = findFirstAnywhere(
    html && isElement(html) ? html.children : document.children,
    'head',
  );
  const title = head && findFirstAnywhere(head.children, 'title');
  return title === undefined ? undefined : linesOf(title.children).join(' ') || undefined;
}

function findFirstAnywhere(nodes: readonly HtmlNode[], name: string): HtmlElement | undefined {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (node.name.toLowerCase() === name) return node;
    const found = findFirstAnywhere(node.children, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * An article page's text for reading aloud, as lines: the headline first, then the article's
 * blocks, without menus, ads, scripts, styles, AMP's own elements or the page's header, footer
 * and side columns. The article is the page's `<article>` (else `<main>`, else the body); the
 * headline its first `<h1>` (within the article, else outside the page's chrome), else the
 * page's title. Entities are decoded by the parser.
 */
export function articleLinesOf(document: HtmlDocument): string[] {
  const root =
    findFirst(document.children, 'article') ??
    findFirst(document.children, 'main') ??
    findFirst(document.children, 'body');
  const scope = root === undefined ? document.children : [root];
  // An article often has its headline in a header of its own; outside it, the page's header
  // may hold the site's name as its h1.
  const heading =
    (root === undefined ? undefined : findFirstAnywhere(root.children, 'h1')) ??
    findFirst(document.children, 'h1');
  const headline = heading !== undefined ? linesOf(heading.children).join(' ') : titleOf(document);
  const body = linesOf(scope, heading);
  return headline === undefined || headline === '' ? body : [headline, ...body];
}

/** Cuts a text that is too long to say in one go at its spaces (or anywhere, if it has none). */
function pieces(sentence: string): string[] {
  const out: string[] = [];
  let rest = sentence;
  while (rest.length > MAX_SENTENCE_CHARS) {
    const space = rest.lastIndexOf(' ', MAX_SENTENCE_CHARS);
    const cut = space > 0 ? space : MAX_SENTENCE_CHARS;
    out.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest !== '') out.push(rest);
  return out;
}

/**
 * The sentences to say, in order: lines split after "।" (and "॥"), and after ".", "?" or "!"
 * that end a word (so "3.5" stays whole). At most MAX_READ_ALOUD_CHARS in all, ending on a
 * whole sentence.
 */
export function sentencesOf(lines: readonly string[]): string[] {
  const sentences: string[] = [];
  let total = 0;
  for (const line of lines) {
    for (const part of line.split(/(?<=[।॥])|(?<=[.?!])(?=\s)/)) {
      for (const sentence of pieces(part.trim())) {
        if (total + sentence.length > MAX_READ_ALOUD_CHARS) return sentences;
        total += sentence.length;
        sentences.push(sentence);
      }
    }
  }
  return sentences;
}

/**
 * The sentences of the article at `address` (its AMP page), read with a bounded read; undefined
 * when the page cannot be read or holds no text. Callers on the web ask first whether the site
 * lets its pages be read (pageReads).
 */
export async function fetchArticleSentences(address: string): Promise<string[] | undefined> {
  try {
    const parser = loadHtmlParser();
    parser.catch(() => undefined);
    const answer = await httpGet<string>(address, {
      responseType: 'text',
      maxBytes: ARTICLE_PAGE_BYTES,
      prefixOnly: true,
    });
    if (!answer.ok || typeof answer.data !== 'string') return undefined;
    const { parseDocument } = await parser;
    const sentences = sentencesOf(articleLinesOf(parseDocument(answer.data)));
    return sentences.length > 0 ? sentences : undefined;
  } catch {
    return undefined;
  }
}
