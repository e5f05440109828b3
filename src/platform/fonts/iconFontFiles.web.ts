import { FontDisplay } from 'expo-font';

import { ICON_FONT_DATA } from './iconFontData.web';
import type { FontFiles } from './types';

/**
 * On the web the three icon families are WOFF2 subsets of only the glyphs the app names
 * (`npm run fonts:web`), carried in the bundle under the family names the icon components draw
 * with: no request of their own, and never the full font. Icons wait for their font (no swap):
 * a fallback face would show letters where the glyph goes.
 */
export const iconFontFiles = Object.fromEntries(
  Object.entries(ICON_FONT_DATA).map(([family, uri]) => [
    family,
    { uri, display: FontDisplay.BLOCK },
  ]),
) satisfies FontFiles;
