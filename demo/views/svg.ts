import type { PageRef } from '../data/editions';
import { seeded, type Random } from '../data/random';

/**
 * Generated pictures: card images, story covers, newspaper pages, clips and placeholders. None
 * draws a word: a picture shown as an image cannot use the page's fonts (Hindi would be empty
 * boxes where the system has no Devanagari face), and cards crop pictures and print the
 * headline beside them anyway. Text is drawn as grey bars, as on a page seen from afar.
 */

function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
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

/** The e-paper's placeholder page: a blank sheet in a dashed frame, with a page sign. */
export function pagePlaceholderSvg(): string {
  return svg(
    1000,
    1600,
    '0 0 1000 1600',
    '<rect width="1000" height="1600" fill="#eeeeee"/><rect x="60" y="60" width="880" height="1480" fill="none" stroke="#bdbdbd" stroke-width="6" stroke-dasharray="24 16"/>' +
      '<path d="M400 640H560L640 720V960H400Z" fill="#fff" stroke="#9e9e9e" stroke-width="10" stroke-linejoin="round"/>' +
      '<path d="M560 640V720H640" fill="none" stroke="#9e9e9e" stroke-width="10" stroke-linejoin="round"/>' +
      '<path d="M440 790H600M440 840H600M440 890H540" stroke="#bdbdbd" stroke-width="14" stroke-linecap="round"/>',
  );
}

/** Lines of text seen from afar: bars of a line's height, the last one of a block shorter. */
function textBars(
  random: Random,
  x: number,
  y: number,
  width: number,
  lines: number,
  height: number,
  colour: string,
): string {
  let bars = '';
  for (let line = 0; line < lines; line += 1) {
    const last = line === lines - 1;
    const length = Math.round(width * (last ? 0.45 + random() * 0.4 : 0.88 + random() * 0.12));
    bars += `<rect x="${x}" y="${y + line * height * 1.45}" width="${length}" height="${height}" fill="${colour}"/>`;
  }
  return bars;
}

const TEXT_PATTERN =
  '<defs><pattern id="t" width="12" height="18" patternUnits="userSpaceOnUse"><rect y="5" width="12" height="8" fill="#c8c8c8"/></pattern></defs>';

/** The drawing of one newspaper page (1000 × 1600), without the outer svg element. */
export function pageDrawing(ref: PageRef, thumbnail: boolean): string {
  const random = seeded(`page/${ref.kind}/${ref.slug}/${ref.dateKey}/${ref.pageNumber}`);
  const hue = Math.floor(random() * 360);
  const fill = (x: number, y: number, w: number, h: number): string =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${thumbnail ? '#cfcfcf' : 'url(#t)'}"/>`;
  const front = ref.pageNumber === 1;
  const parts: string[] = [
    '<rect width="1000" height="1600" fill="#fbf8f1"/>',
    // Masthead: the front page carries the paper's red name plate, the others a slim page head.
    front
      ? '<rect x="230" y="40" width="540" height="92" rx="10" fill="#b3121b"/><rect x="330" y="70" width="340" height="32" rx="6" fill="#fff" fill-opacity=".9"/>'
      : '<rect x="40" y="60" width="300" height="56" rx="6" fill="#b3121b"/>',
    '<rect x="300" y="142" width="400" height="12" fill="#777"/>',
    '<rect x="40" y="172" width="920" height="5" fill="#b3121b"/>',
    // The desk's label, then the lead story's headline over its picture.
    `<rect x="40" y="196" width="${90 + Math.round(random() * 110)}" height="22" fill="#b3121b"/>`,
    textBars(random, 40, 240, 900, 2, 40, '#222'),
    `<rect x="40" y="380" width="560" height="330" fill="hsl(${hue},40%,55%)"/>`,
    `<circle cx="${480 - Math.round(random() * 120)}" cy="450" r="36" fill="#fff" fill-opacity=".35"/>`,
    `<path d="M40 640L200 520L330 610L470 480L600 600V710H40Z" fill="#000" fill-opacity=".2"/>`,
    fill(630, 380, 330, 380),
  ];
  if (!thumbnail) parts.push(textBars(random, 40, 728, 300, 1, 12, '#999'));
  for (let column = 0; column < 4; column += 1) {
    const x = 40 + column * 235;
    if (!thumbnail) parts.push(textBars(random, x, 800, 205, 3, 22, '#333'));
    else parts.push(`<rect x="${x}" y="800" width="205" height="70" fill="#555"/>`);
    const advert = column === 3 && ref.pageNumber % 2 === 0;
    parts.push(fill(x, 920, 215, advert ? 250 : 590));
    if (advert) {
      // A boxed advertisement: a warm panel with a sun and a bold bar for its slogan.
      parts.push(
        `<rect x="${x}" y="1200" width="215" height="310" fill="#fff3cd" stroke="#b3121b" stroke-width="3"/>` +
          `<circle cx="${x + 107}" cy="1310" r="56" fill="#f58634"/>` +
          `<rect x="${x + 30}" y="1400" width="155" height="26" rx="4" fill="#b3121b"/>` +
          `<rect x="${x + 55}" y="1444" width="105" height="14" rx="4" fill="#b3121b" fill-opacity=".5"/>`,
      );
    }
  }
  parts.push('<rect x="40" y="1535" width="920" height="2" fill="#999"/>');
  // The folio: one small mark per page up to five, so neighbouring pages differ at a glance.
  for (let mark = 0; mark < Math.min(ref.pageNumber, 5); mark += 1) {
    parts.push(`<rect x="${944 - mark * 22}" y="1556" width="16" height="16" fill="#777"/>`);
  }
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
