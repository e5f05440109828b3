/**
 * The web build's text faces: which weight each family of the font table draws at, the
 * character ranges each half covers, and where its WOFF2 file sits in the export. The page's
 * stylesheet (public/index.html) declares them; scripts/webFonts.ts writes the files.
 */

/** Family of the font table → the weight of its Roboto cut and of its Devanagari partner. */
export const FAMILY_WEIGHTS = {
  'Roboto-Thin': 100,
  'Roboto-Light': 300,
  'Roboto-Regular': 400,
  'Roboto-Medium': 500,
  'Roboto-SemiBold': 600,
  'Roboto-Bold': 700,
} as const;

export const FACE_WEIGHTS = [100, 300, 400, 500, 600, 700] as const;

/**
 * The family of the system font stacks that text without a family of the table falls into
 * (react-native-web's "System", the navigators' own). The page declares it with the same
 * files, each at its own weight, so such text draws Hindi from Noto at its weight instead of
 * boxes where the system has no Devanagari face.
 */
export const SYSTEM_STACK_FAMILY = 'Roboto';
export type FaceWeight = (typeof FACE_WEIGHTS)[number];

/** Latin from Roboto; Devanagari (with the rupee sign) from Noto. */
export const UNICODE_RANGES = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  devanagari:
    'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
} as const;

export type Script = keyof typeof UNICODE_RANGES;

/** Address of a face's file in the web export (public/ is copied to its root). */
export function webFontFile(script: Script, weight: FaceWeight): string {
  return `fonts/${script === 'latin' ? 'roboto' : 'noto-devanagari'}-${weight}.woff2`;
}
