/**
 * Writes the web build's text faces into public/fonts/ as WOFF2 subsets: each Roboto weight cut
 * to Latin, and the Noto Sans Devanagari face of the same weight cut to Devanagari. The page's
 * stylesheet (public/index.html) lays both under one family name with `unicode-range`, so the
 * browser fetches only the halves a screen draws. Run with `npm run fonts:web` after changing
 * a face or a range; the output is committed.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACE_WEIGHTS, UNICODE_RANGES, webFontFile } from '../src/components/webFontFaces';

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

async function writeSubset(source: string, ranges: string, target: string): Promise<number> {
  const font = await readFile(source);
  const subset = await subsetFont(font, charactersOf(ranges), { targetFormat: 'woff2' });
  await writeFile(path.join(ROOT, 'public', target), subset);
  return subset.length;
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
      UNICODE_RANGES.latin,
      webFontFile('latin', weight),
    );
    const hindiBytes = await writeSubset(
      devanagari,
      UNICODE_RANGES.devanagari,
      webFontFile('devanagari', weight),
    );
    console.log(`weight ${weight}: latin ${latinBytes} B, devanagari ${hindiBytes} B`);
  }
}

void main();
