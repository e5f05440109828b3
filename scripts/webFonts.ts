/**
 * Writes the web build's text faces into public/fonts/ as WOFF2 subsets: each Roboto weight cut
 * to Latin, and the Noto Sans Devanagari face of the same weight cut to Devanagari. The page's
 * stylesheet (public/index.html) lays both under one family name with `unicode-range`, so the
 * browser fetches only the halves a screen draws. Run with `npm run fonts:web` after changing
 * a face or a range, or after naming a new icon; the output is committed. The icon fonts are
 * cut the same way, to the glyphs the app's source names (scripts/iconGlyphs.ts).
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FAMILIES } from '../src/components/iconFontFamilies';
import { FACE_WEIGHTS, UNICODE_RANGES, webFontFile } from '../src/components/webFontFaces';
import {
  fontFileOf,
  glyphMapOf,
  ICON_FONT_DATA_FILE,
  ICON_GLYPHS_FILE,
  usedGlyphsByFamily,
} from './iconGlyphs';

const ROOT = path.join(__dirname, '..');

const ROBOTO_FILE: Record<number, string> = {
  100: '100Thin/Roboto_100Thin.ttf',
  300: '300Light/Roboto_300Light.ttf',
  400: '400Regular/Roboto_400Regular.ttf',
  500: '500Medium/Roboto_500Medium.ttf',
  600: '600SemiBold/Roboto_600SemiBold.ttf',
  700: '700Bold/Roboto_700Bold.ttf',
};

const DEVANAGARI_FILE: Record<number, string> = {
  100: '100Thin/NotoSansDevanagari_100Thin.ttf',
  300: '300Light/NotoSansDevanagari_300Light.ttf',
  400: '400Regular/NotoSansDevanagari_400Regular.ttf',
  500: '500Medium/NotoSansDevanagari_500Medium.ttf',
  600: '600SemiBold/NotoSansDevanagari_600SemiBold.ttf',
  700: '700Bold/NotoSansDevanagari_700Bold.ttf',
};

/** Every character of "U+0900-097F, U+20B9, ..." as one string. */
function charactersOf(ranges: string): string {
  let out = '';
  for (const part of ranges.split(',')) {
    const [from, to] = part.trim().replace('U+', '').split('-');
    const start = parseInt(from!, 16);
    const end = to !== undefined ? parseInt(to, 16) : start;
    for (let code = start; code <= end; code += 1) out += String.fromCodePoint(code);
  }
  return out;
}

async function writeSubset(source: string, characters: string, target: string): Promise<number> {
  const font = await readFile(source);
  const subset = await subsetFont(font, characters, { targetFormat: 'woff2' });
  await writeFile(path.join(ROOT, 'public', target), subset);
  return subset.length;
}

/**
 * Each icon family cut to the glyphs the app names, written into the web bundle as a data
 * address: the icons never wait for a request of their own. The names are kept beside the scripts.
 */
async function writeIconSubsets() {
  const used = usedGlyphsByFamily();
  const data: string[] = [];
  for (const { family, module } of ICON_FAMILIES) {
    const glyphs = glyphMapOf(module);
    const characters = used[family].map((name) => String.fromCodePoint(glyphs[name]!)).join('');
    const font = await readFile(fontFileOf(module));
    const subset = await subsetFont(font, characters, { targetFormat: 'woff2' });
    data.push(
      `  ${JSON.stringify(family)}: 'data:font/woff2;base64,${subset.toString('base64')}',`,
    );
    console.log(`${family}: ${used[family].length} glyphs, ${subset.length} B`);
  }
  await writeFile(
    ICON_FONT_DATA_FILE,
    [
      '// Written by `npm run fonts:web` (scripts/webFonts.ts); do not edit.',
      'export const ICON_FONT_DATA: Record<string, string> = {',
      ...data,
      '};',
      '',
    ].join('\n'),
  );
  await writeFile(ICON_GLYPHS_FILE, `${JSON.stringify(used, null, 2)}\n`);
}

async function main() {
  for (const weight of FACE_WEIGHTS) {
    const roboto = path.join(ROOT, 'node_modules/@expo-google-fonts/roboto', ROBOTO_FILE[weight]!);
    const devanagari = path.join(
      ROOT,
      'node_modules/@expo-google-fonts/noto-sans-devanagari',
      DEVANAGARI_FILE[weight]!,
    );
    const latinBytes = await writeSubset(
      roboto,
      charactersOf(UNICODE_RANGES.latin),
      webFontFile('latin', weight),
    );
    const hindiBytes = await writeSubset(
      devanagari,
      charactersOf(UNICODE_RANGES.devanagari),
      webFontFile('devanagari', weight),
    );
    console.log(`weight ${weight}: latin ${latinBytes} B, devanagari ${hindiBytes} B`);
  }
  await writeIconSubsets();
}

void main();
