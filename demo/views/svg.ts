import { issueName, type PageRef } from '../data/editions';
import { makeSlots, fillTemplate } from '../data/posts';
import { seeded, pick, type Random } from '../data/random';
import { escapeMarkup, decodeEntities } from '../data/site';
import { TOPICS, type TopicKey } from '../data/topics';
import { MASTHEAD, MONTHS, PLACES, placesOf, type Place } from '../data/words';

/** Generated pictures: card images, story covers, newspaper pages, clips and placeholders. */

const FONT = `font-family="'Noto Sans Devanagari','Mangal','Nirmala UI',sans-serif"`;

function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" ${FONT}>${body}</svg>`;
}

/** Breaks a text into lines of at most `width` characters, at spaces. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  attributes: string,
): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.3}" font-size="${size}" ${attributes}>${escapeMarkup(line)}</text>`,
    )
    .join('');
}

/**
 * A card picture: a coloured landscape. Pictures carry no words: cards crop them and show the
 * headline beside or over them, so any text drawn in would come out as fragments or twice.
 */
export function cardSvg(hue: number, thumbnail: boolean): string {
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,48%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,28%)"/></linearGradient></defs>` +
    `<rect width="800" height="440" fill="url(#g)"/><circle cx="620" cy="120" r="70" fill="#fff" fill-opacity=".25"/>` +
    `<path d="M0 330L160 210L300 300L450 170L620 290L800 200V440H0Z" fill="#000" fill-opacity=".22"/>`;
  return thumbnail ? svg(400, 220, '0 0 800 440', body) : svg(800, 440, '0 0 800 440', body);
}

/** The portrait cover of a web story, without words: the story card shows its title. */
export function storyCoverSvg(hue: number): string {
  return svg(
    540,
    756,
    '0 0 540 756',
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,55%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 30) % 360},65%,18%)"/></linearGradient></defs>` +
      `<rect width="540" height="756" fill="url(#s)"/><circle cx="400" cy="180" r="110" fill="#fff" fill-opacity=".2"/>` +
      `<path d="M0 600L140 470L260 560L400 430L540 540V756H0Z" fill="#000" fill-opacity=".2"/>`,
  );
}

/** Card placeholder for addresses that name no picture: a grey frame with a picture sign. */
export function placeholderSvg(): string {
  return svg(
    800,
    440,
    '0 0 800 440',
    '<rect width="800" height="440" fill="#d9d9d9"/><rect x="340" y="150" width="120" height="90" rx="8" fill="none" stroke="#9e9e9e" stroke-width="8"/>' +
      '<circle cx="400" cy="195" r="22" fill="#9e9e9e"/>',
  );
}

/** The e-paper's placeholder page. */
export function pagePlaceholderSvg(): string {
  return svg(
    1000,
    1600,
    '0 0 1000 1600',
    '<rect width="1000" height="1600" fill="#eeeeee"/><rect x="60" y="60" width="880" height="1480" fill="none" stroke="#bdbdbd" stroke-width="6" stroke-dasharray="24 16"/>' +
      `<text x="500" y="780" font-size="56" text-anchor="middle" fill="#757575">पेज उपलब्ध नहीं</text>` +
      `<text x="500" y="860" font-size="34" text-anchor="middle" fill="#9e9e9e">${MASTHEAD} ई-पेपर</text>`,
  );
}

const PAGE_DESKS: readonly (readonly [string, TopicKey])[] = [
  ['मुख्य पृष्ठ', 'local'],
  ['शहर', 'local'],
  ['आसपास', 'local'],
  ['देश', 'national'],
  ['कारोबार', 'business'],
  ['खेल', 'sports'],
  ['मनोरंजन', 'entertainment'],
  ['सेहत', 'health'],
  ['करियर', 'career'],
  ['शिक्षा', 'education'],
  ['धर्म-संस्कृति', 'dharm'],
  ['संपादकीय', 'opinion'],
  ['टेक', 'tech'],
  ['लाइफस्टाइल', 'lifestyle'],
];

function hindiDate(dateKey: string): string {
  const [year, month, day] = dateKey.split('-').map(Number) as [number, number, number];
  return `${day} ${MONTHS[month - 1] ?? ''} ${year}`;
}

function pagePlaces(ref: PageRef): readonly Place[] {
  const city = PLACES.find((place) => ref.slug.startsWith(place.en));
  return city !== undefined ? [city] : placesOf('jharkhand');
}

/** Draws headlines of a topic for one page, never the same template twice. */
function headlines(random: Random, places: readonly Place[]): (topic: TopicKey) => string {
  const used = new Set<string>();
  return (topic) => {
    const fresh = TOPICS[topic].headlines.filter(([template]) => !used.has(template));
    const [template] = pick(random, fresh.length > 0 ? fresh : TOPICS[topic].headlines);
    used.add(template);
    return decodeEntities(fillTemplate(template, makeSlots(random, places), random));
  };
}

const TEXT_PATTERN =
  '<defs><pattern id="t" width="12" height="18" patternUnits="userSpaceOnUse"><rect y="5" width="12" height="8" fill="#c8c8c8"/></pattern></defs>';

/** The drawing of one newspaper page (1000 × 1600), without the outer svg element. */
export function pageDrawing(ref: PageRef, thumbnail: boolean): string {
  const random = seeded(`page/${ref.kind}/${ref.slug}/${ref.dateKey}/${ref.pageNumber}`);
  const [desk, topic] = PAGE_DESKS[(ref.pageNumber - 1) % PAGE_DESKS.length] ?? ['', 'local'];
  const places = pagePlaces(ref);
  const headline = headlines(random, places);
  const hue = Math.floor(random() * 360);
  const fill = (x: number, y: number, w: number, h: number): string =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${thumbnail ? '#cfcfcf' : 'url(#t)'}"/>`;
  const parts: string[] = [
    '<rect width="1000" height="1600" fill="#fbf8f1"/>',
    `<text x="500" y="108" font-size="92" font-weight="700" text-anchor="middle" fill="#b3121b">${MASTHEAD}</text>`,
    `<text x="500" y="152" font-size="24" text-anchor="middle" fill="#333">${escapeMarkup(
      `${issueName(ref.kind, ref.slug)} • ${hindiDate(ref.dateKey)} • पृष्ठ ${ref.pageNumber}`,
    )}</text>`,
    '<rect x="40" y="172" width="920" height="5" fill="#b3121b"/>',
    `<text x="40" y="214" font-size="24" font-weight="700" fill="#b3121b">${desk}</text>`,
    textLines(wrapText(headline(topic), 42, 2), 40, 272, 44, 'font-weight="700" fill="#111"'),
    `<rect x="40" y="380" width="560" height="330" fill="hsl(${hue},40%,55%)"/>`,
    `<path d="M40 640L200 520L330 610L470 480L600 600V710H40Z" fill="#000" fill-opacity=".2"/>`,
    fill(630, 380, 330, 380),
  ];
  if (!thumbnail) {
    parts.push(
      `<text x="40" y="740" font-size="18" fill="#555">फोटो: ${escapeMarkup(places[0]?.hi ?? '')} संवाददाता</text>`,
    );
  }
  for (let column = 0; column < 4; column += 1) {
    const x = 40 + column * 235;
    const lines = wrapText(
      headline(topic === 'local' ? pick(random, ['local', 'national'] as const) : topic),
      17,
      3,
    );
    if (!thumbnail) parts.push(textLines(lines, x, 820, 26, 'font-weight="700" fill="#222"'));
    else parts.push(`<rect x="${x}" y="800" width="205" height="70" fill="#555"/>`);
    const advert = column === 3 && ref.pageNumber % 2 === 0;
    parts.push(fill(x, 920, 215, advert ? 250 : 590));
    if (advert) {
      parts.push(
        `<rect x="${x}" y="1200" width="215" height="310" fill="#fff3cd" stroke="#b3121b" stroke-width="3"/>` +
          `<text x="${x + 107}" y="1370" font-size="30" text-anchor="middle" fill="#b3121b">विज्ञापन</text>`,
      );
    }
  }
  parts.push('<rect x="40" y="1535" width="920" height="2" fill="#999"/>');
  parts.push(
    `<text x="960" y="1575" font-size="22" text-anchor="end" fill="#333">पृष्ठ ${ref.pageNumber}</text>`,
  );
  return (thumbnail ? '' : TEXT_PATTERN) + parts.join('');
}

export const PAGE_WIDTH = 1000;
export const PAGE_HEIGHT = 1600;

export function pageSvg(ref: PageRef, thumbnail: boolean): string {
  const drawing = pageDrawing(ref, thumbnail);
  return thumbnail
    ? svg(250, 400, '0 0 1000 1600', drawing)
    : svg(PAGE_WIDTH, PAGE_HEIGHT, '0 0 1000 1600', drawing);
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A clip: the page drawing seen through the crop rectangle. */
export function clipSvg(ref: PageRef, rect: Rect): string {
  const view = `${rect.x} ${rect.y} ${rect.width} ${rect.height}`;
  return svg(rect.width, rect.height, view, pageDrawing(ref, false));
}
