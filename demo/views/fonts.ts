import {
  FACE_WEIGHTS,
  UNICODE_RANGES,
  webFontFile,
  type FaceWeight,
} from '../../src/components/webFontFaces';

/**
 * The site's pages set their Hindi in "Noto Sans Devanagari", which few systems have: the site
 * carries the face itself, the same WOFF2 files as the app's web build, each at its weight.
 */
export const PAGE_FONT_FAMILY = 'Noto Sans Devanagari';

/** "/fonts/noto-devanagari-700.woff2" for each weight: the addresses the page names. */
export const DEVANAGARI_FONT_PATHS: ReadonlyMap<string, FaceWeight> = new Map(
  FACE_WEIGHTS.map((weight) => [`/${webFontFile('devanagari', weight)}`, weight]),
);

export const PAGE_FONT_FACES = [...DEVANAGARI_FONT_PATHS]
  .map(
    ([address, weight]) =>
      `@font-face{font-family:"${PAGE_FONT_FAMILY}";src:url("${address}") format("woff2");` +
      `font-weight:${weight};font-display:swap;unicode-range:${UNICODE_RANGES.devanagari}}`,
  )
  .join('');
