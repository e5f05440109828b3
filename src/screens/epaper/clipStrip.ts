/** What the strip under a shared clip says, and how it looks. */
import { EMBLEM_PATH, MASTHEAD_VIEWBOX, SUN_PATH, WORDMARK_PATH } from '@/assets/masthead';
import { fonts } from '@/components/fonts';
import { EMBLEM, SUN, WORDMARK_LIGHT } from '@/components/mastheadLogo';
import type { ClipStrip, StampLogo } from '@/platform/clipStamp';
import type { EpaperMode } from '@/services/epaper/types';
import { capitalise } from './rules';

export interface ClipSource {
  mode: EpaperMode;
  editionSlug: string;
  magazineSlug: string;
  /** The date as the bottom bar shows it, e.g. "5 Mar 2024". */
  formattedDate: string;
  /** Zero-based index of the page on screen, as the page link counts it. */
  pageIndex: number;
}

/** The name as the drawer and the chooser show it: the slug, capitalised. */
export function clipSourceName(source: ClipSource): string {
  return capitalise(source.mode === 'magazine' ? source.magazineSlug : source.editionSlug);
}

/** The strip's two lines: the edition or magazine, then the date and the page number. */
export function clipStripLines(source: ClipSource): [string, string] {
  const page = `Page ${source.pageIndex + 1}`;
  const date = source.formattedDate.trim();
  return [clipSourceName(source), date === '' ? page : `${date} · ${page}`];
}

/** A file name that says what the clip is: "ranchi-city-5-mar-2024-p3.png". */
export function clipFileName(source: ClipSource): string {
  const words = [clipSourceName(source), source.formattedDate, `p${source.pageIndex + 1}`]
    .join(' ')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${words === '' ? 'clip' : words}.png`;
}

const viewBox = MASTHEAD_VIEWBOX.split(' ').map(Number) as [number, number, number, number];

/** The light masthead: the strip is light whatever the app's mode, like the printed page. */
const LOGO: StampLogo = {
  viewBox,
  paths: [
    { d: WORDMARK_PATH, fill: WORDMARK_LIGHT },
    { d: SUN_PATH, fill: SUN },
    { d: EMBLEM_PATH, fill: EMBLEM },
    { d: EMBLEM_PATH, stroke: SUN, strokeWidth: 0.5 },
  ],
};

/** The strip's paper colour, the masthead's warm white. */
export const STRIP_BACKGROUND = '#FFF7EE';
export const STRIP_TEXT = '#1A1A1A';

export function clipStrip(source: ClipSource): ClipStrip {
  return {
    lines: clipStripLines(source),
    logo: LOGO,
    background: STRIP_BACKGROUND,
    rule: SUN,
    text: STRIP_TEXT,
    fontFamily: fonts.fontRegular.fontFamily,
    boldFontFamily: fonts.fontBold.fontFamily,
  };
}
