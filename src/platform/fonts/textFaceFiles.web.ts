import type { FontFiles } from './types';

/**
 * On the web the page itself declares the six families (public/index.html): WOFF2 halves,
 * Latin from Roboto and Hindi from Noto Sans Devanagari at the same weight, each fetched only
 * when a screen draws it. Nothing is left for the font loader.
 */
export const textFaceFiles = {} satisfies FontFiles;
