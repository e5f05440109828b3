/**
 * Which glyphs of each icon family the app can draw: every quoted string in the app's source
 * that names a glyph of the family. Names reach the icons through props, tables and ternaries,
 * so any such literal counts (a few extra glyphs cost bytes, a missing one an empty box).
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_FAMILIES, type IconFamily } from '../src/components/iconFontFamilies';

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The names each subset holds, as last written by `npm run fonts:web`. */
export const ICON_GLYPHS_FILE = path.join(__dirname, 'iconGlyphs.generated.json');

/** The web bundle's icon subsets. */
export const ICON_FONT_DATA_FILE = path.join(ROOT, 'src/platform/fonts/iconFontData.web.ts');

export type GlyphMap = Record<string, number>;

export function glyphMapOf(module: string): GlyphMap {
  return JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps', `${module}.json`), 'utf8'),
  ) as GlyphMap;
}

export function fontFileOf(module: string): string {
  return path.join(VENDOR, 'Fonts', `${module}.ttf`);
}

/** Every '…', "…" or `…` literal without interpolation in the given source text. */
export function quotedStrings(source: string): string[] {
  return [...source.matchAll(/'([^'\n\\]+)'|"([^"\n\\]+)"|`([^`\n\\$]+)`/g)].map(
    (match) => match[1] ?? match[2] ?? match[3]!,
  );
}

/** The glyph names among the sources' literals, sorted. */
export function usedGlyphNames(sources: readonly string[], glyphMap: GlyphMap): string[] {
  const used = new Set<string>();
  for (const source of sources)
    for (const text of quotedStrings(source)) if (Object.hasOwn(glyphMap, text)) used.add(text);
  return [...used].sort();
}

/** The app's own source files (tests left out). */
export function appSources(dir = path.join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(full, 'utf8')]
      : [];
  });
}

/** Each family's used glyph names, from the app's source as it is now. */
export function usedGlyphsByFamily(): Record<IconFamily, string[]> {
  const sources = appSources();
  return Object.fromEntries(
    ICON_FAMILIES.map(({ family, module }) => [
      family,
      usedGlyphNames(sources, glyphMapOf(module)),
    ]),
  ) as Record<IconFamily, string[]>;
}
