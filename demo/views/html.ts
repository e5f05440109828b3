/*
 * Builds each page as one complete HTML string from the data passed in, keeping no state between
 * calls. The two article pages wrap the same inner markup, so they differ only in their head, root
 * element and surroundings, while the story's AMP page has a layout and style sheet of its own.
 * Plain pages name their AMP twin by adding "amp/" to their own address, which relies on the
 * address builders ending in a slash. Text from the data is passed through escapeMarkup or
 * markupTitle as it enters the template.
 */
import { articleBody, articleImageUrl, articleUrl, type Article } from '../data/posts';
import { escapeMarkup, markupTitle, wordpressDate, type Site } from '../data/site';
import { storyUrl, type WebStory } from '../data/stories';
import { MASTHEAD } from '../data/words';
import { PAGE_FONT_FACES } from './fonts';

/** The site's HTML pages: article pages (AMP and plain), web stories and the e-paper share page. */

const BASE_STYLE =
  PAGE_FONT_FACES +
  'body{margin:0;font-family:"Noto Sans Devanagari","Mangal",sans-serif;background:#fff;color:#1b1b1b;line-height:1.7}' +
  '.masthead{background:#b3121b;color:#fff;font-size:28px;font-weight:700;padding:10px 16px}' +
  'main{max-width:760px;margin:0 auto;padding:12px 16px 32px}h1{font-size:26px;line-height:1.35;margin:8px 0}' +
  '.kicker{color:#b3121b;font-weight:700;margin:0}.meta{color:#666;font-size:14px}' +
  'figure{margin:12px 0}figure img{width:100%;height:auto;border-radius:4px;background:#ddd}' +
  'figcaption{font-size:13px;color:#666}p{font-size:18px}footer{color:#888;font-size:12px;text-align:center;padding:16px}';

/**
 * Keeps the first 16 characters, so a value shaped like 2024-05-01T09:30:00 loses its seconds.
 * "IST" is a fixed label: nothing here converts the time, so wordpressDate has to deliver Indian
 * time already.
 */
function displayDate(date: Date): string {
  return `${wordpressDate(date).slice(0, 16)} IST`;
}

/**
 * The inside of the article element, shared by the AMP and the plain page; a change here shows on
 * both. The callers supply the enclosing article and main tags.
 */
function articleParts(article: Article, site: Site): string {
  // The placeholder steps in only when articleImageUrl gives null or undefined, so the figure
  // below has an address to show either way.
  const image = articleImageUrl(article, site) ?? `${site.base}/images/placeholder.svg`;
  // Escaping comes before wrapping: the other way round, the p tags themselves would be shown as
  // text.
  const paragraphs = articleBody(article)
    .map((paragraph) => `<p>${escapeMarkup(paragraph)}</p>`)
    .join('\n');
  // BASE_STYLE stretches the picture to the column width with automatic height; width and height
  // here give the browser the 800:440 ratio, so it can reserve the space before the picture loads.
  return (
    `<p class="kicker">${markupTitle(article.section.name)}</p>\n` +
    `<h1>${markupTitle(article.title)}</h1>\n` +
    `<p class="meta">${escapeMarkup(article.slots.place.hi)}, संवाददाता • ${displayDate(article.date)}</p>\n` +
    `<figure><img src="${image}" width="800" height="440" alt="${markupTitle(article.title)}">` +
    `<figcaption>${escapeMarkup(article.slots.place.hi)}: प्रतीकात्मक चित्र</figcaption></figure>\n${paragraphs}`
  );
}

/** The article's AMP page; the root element carries "amp" (or "⚡" for some articles). */
export function articleAmpPage(article: Article, site: Site, platform: string): string {
  // ampMark stands as a bare attribute, so "amp" yields a root of <html amp lang="hi">. The
  // comment ahead of it also contains the word AMP, so a reader has to look at the root element
  // and not just search the text. The footer echoes the platform the caller passed.
  return `<!doctype html>
<!-- ${MASTHEAD}: AMP पेज -->
<html ${article.ampMark} lang="hi">
<head>
<meta charset="utf-8">
<title>${markupTitle(article.title)} | ${MASTHEAD}</title>
<link rel="canonical" href="${articleUrl(article, site)}">
<meta name="viewport" content="width=device-width,minimum-scale=1,initial-scale=1">
<style amp-custom>${BASE_STYLE}</style>
</head>
<body>
<header class="masthead">${MASTHEAD}</header>
<main><article>
${articleParts(article, site)}
</article></main>
<footer>© ${MASTHEAD} • src: ${escapeMarkup(platform)}</footer>
</body>
</html>
`;
}

/**
 * The article's ordinary page. It is no AMP page even though an element inside it carries an
 * "amp" attribute: only the root element counts.
 */
export function articlePlainPage(article: Article, site: Site): string {
  // With ampMissing the page names no AMP version at all. The line break belongs to the string, so
  // leaving the link out leaves no blank line in the head.
  const amp = article.ampMissing
    ? ''
    : `<link rel="amphtml" href="${articleUrl(article, site)}amp/">\n`;
  return `<!doctype html>
<html lang="hi">
<head>
<meta charset="utf-8">
<title>${markupTitle(article.title)} | ${MASTHEAD}</title>
${amp}<meta name="viewport" content="width=device-width,initial-scale=1">
<style>${BASE_STYLE}nav a{color:#fff;margin-right:12px;font-size:16px}</style>
</head>
<body>
<header class="masthead">${MASTHEAD} <nav><a href="${site.base}/">होम</a></nav></header>
<main><article>
${articleParts(article, site)}
<div amp hidden>इस पेज का AMP रूप अलग पते पर है।</div>
</article></main>
<footer>© ${MASTHEAD}</footer>
</body>
</html>
`;
}

/**
 * Each slide has a fixed basis of 100vw and may not shrink, so the row overflows and scroll
 * snapping stops at one slide at a time. The caption is positioned so that it paints over the
 * decorative circle, and its 72px bottom padding leaves room for the hint.
 */
const STORY_STYLE =
  PAGE_FONT_FACES +
  'html,body{margin:0;height:100%;background:#000;font-family:"Noto Sans Devanagari","Mangal",sans-serif}' +
  '.story{display:flex;height:100vh;width:100vw;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x mandatory;scrollbar-width:none}' +
  '.story::-webkit-scrollbar{display:none}' +
  '.slide{position:relative;flex:0 0 100vw;height:100vh;scroll-snap-align:start;display:flex;flex-direction:column;' +
  'justify-content:flex-end;color:#fff;overflow:hidden}' +
  '.slide::before{content:"";position:absolute;width:70vmax;height:70vmax;border-radius:50%;top:-20vmax;right:-25vmax;' +
  'background:rgba(255,255,255,.12)}' +
  '.cover img{position:absolute;inset:0;width:100%;height:100%;object-fit:contain}' +
  '.caption{position:relative;padding:24px 24px 72px;background:linear-gradient(transparent,rgba(0,0,0,.75))}' +
  '.caption h2{font-size:30px;margin:0 0 8px}.caption p{font-size:19px;margin:0;line-height:1.5}' +
  '.bar{position:absolute;top:10px;left:12px;right:12px;display:flex;gap:4px}' +
  '.bar i{flex:1;height:3px;border-radius:2px;background:rgba(255,255,255,.35)}.bar i.on{background:#fff}' +
  '.hint{position:absolute;bottom:22px;left:0;right:0;text-align:center;font-size:14px;opacity:.85;animation:pulse 1.6s infinite}' +
  '@keyframes pulse{50%{opacity:.3}}';

/** A web story as a row of full-screen slides, swiped sideways; plain CSS, no scripts. */
export function storyAmpPage(story: WebStory, site: Site, platform: string): string {
  // The cover counts as slide 0, so a story with four slides has five segments and the colour
  // classes s0 to s4.
  const count = story.slides.length + 1;
  // Fills the segments up to and including the current one: bar(0) lights one, bar(2) lights
  // three.
  const bar = (current: number) =>
    `<div class="bar">${Array.from({ length: count }, (_, i) => `<i${i <= current ? ' class="on"' : ''}></i>`).join('')}</div>`;
  const hint = '<span class="hint">आगे देखने के लिए बाएं स्वाइप करें</span>';
  // Each slide moves 35 degrees along the colour wheel and its gradient ends 30 degrees further;
  // the remainder keeps hues below 360. With hue 350, slide 1 runs from 25 to 55.
  const colours = Array.from(
    { length: count },
    (_, i) =>
      `.s${i}{background:linear-gradient(160deg,hsl(${(story.hue + i * 35) % 360},60%,45%),hsl(${(story.hue + i * 35 + 30) % 360},65%,16%))}`,
  ).join('');
  // Index i is shifted by one because s0 and bar(0) belong to the cover. The last slide gets no
  // swipe hint, as nothing follows it.
  const slides = story.slides
    .map(
      (slide, i) =>
        `<section class="slide s${i + 1}">${bar(i + 1)}` +
        `<div class="caption"><h2>${escapeMarkup(slide.heading)}</h2><p>${escapeMarkup(slide.text)}</p></div>` +
        (i < story.slides.length - 1 ? hint : '') +
        '</section>',
    )
    .join('\n');
  // The cover is written by hand ahead of the mapped slides. Its image comes before the bar and
  // hint, which therefore paint on top of it.
  return `<!doctype html>
<html amp lang="hi">
<head>
<meta charset="utf-8">
<title>${markupTitle(story.title)} | ${MASTHEAD} वेब स्टोरी</title>
<link rel="canonical" href="${storyUrl(story, site)}">
<meta name="viewport" content="width=device-width,minimum-scale=1,initial-scale=1">
<style amp-custom>${STORY_STYLE}${colours}</style>
</head>
<body data-src="${escapeMarkup(platform)}">
<main class="story">
<section class="slide cover s0"><img src="${site.base}/images/story-${story.id}.svg" alt="${markupTitle(story.title)}">${bar(0)}${hint}</section>
${slides}
</main>
</body>
</html>
`;
}

/**
 * Carries none of the slides, only the title and the way to the AMP page: once as an amphtml link
 * for programs, once as a visible link for readers.
 */
export function storyPlainPage(story: WebStory, site: Site): string {
  return `<!doctype html>
<html lang="hi">
<head><meta charset="utf-8"><title>${markupTitle(story.title)}</title>
<link rel="amphtml" href="${storyUrl(story, site)}amp/"><style>${BASE_STYLE}</style></head>
<body><header class="masthead">${MASTHEAD}</header>
<main><h1>${markupTitle(story.title)}</h1><p><a href="${storyUrl(story, site)}amp/">वेब स्टोरी देखें</a></p></main>
</body>
</html>
`;
}

/** The e-paper website's page for a shared page link. */
export function sharePage(title: string, imageUrl: string | undefined): string {
  // Without an image the page still renders under its title, with a notice in place of the
  // picture.
  const body =
    imageUrl !== undefined
      ? `<img src="${imageUrl}" alt="${escapeMarkup(title)}" style="width:100%;max-width:760px;height:auto">`
      : '<p>यह पेज उपलब्ध नहीं है।</p>';
  return `<!doctype html>
<html lang="hi">
<head><meta charset="utf-8"><title>${escapeMarkup(title)} | ${MASTHEAD} ई-पेपर</title>
<meta name="viewport" content="width=device-width,initial-scale=1"><style>${BASE_STYLE}</style></head>
<body><header class="masthead">${MASTHEAD} ई-पेपर</header><main><h1>${escapeMarkup(title)}</h1>${body}</main></body>
</html>
`;
}

/** The site's front page: a short index of what the demo serves. */
export function frontPage(site: Site, links: readonly (readonly [string, string])[]): string {
  const items = links
    .map(([label, path]) => `<li><a href="${site.base}${path}">${escapeMarkup(label)}</a></li>`)
    .join('\n');
  return `<!doctype html>
<html lang="hi">
<head><meta charset="utf-8"><title>${MASTHEAD} डेमो</title><style>${BASE_STYLE}li{font-size:16px}</style></head>
<body><header class="masthead">${MASTHEAD}</header>
<main><h1>डेमो कंटेंट सर्वर</h1><ul>
${items}
</ul></main></body>
</html>
`;
}
