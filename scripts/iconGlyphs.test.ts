/*
 * Checks the literal scan that decides which icon glyphs are kept, then holds the two generated
 * outputs to it. The first group works on small inline strings; the second rescans the app's
 * source on each run, so adding or dropping a quoted glyph name fails it until the outputs are
 * written again.
 */
import { readFileSync } from 'node:fs';

import { ICON_FONT_DATA } from '../src/platform/fonts/iconFontData.web';
import { ICON_FAMILIES } from '../src/components/iconFontFamilies';
import { ICON_GLYPHS_FILE, quotedStrings, usedGlyphNames, usedGlyphsByFamily } from './iconGlyphs';

describe('glyph names in the source', () => {
  it.each([
    ['a prop', '<Ionicons name="home" />', ['home']],
    ['a ternary', "name={open ? 'chevron-up' : 'chevron-down'}", ['chevron-down', 'chevron-up']],
    ['a table', "{ icon: `search`, label: 'search-outline' }", ['search', 'search-outline']],
    ['an interpolated template', 'name={`${kind}-outline`}', []],
    ['a word that is no glyph', "title: 'Home page'", []],
  ])('finds %s', (_case, source, names) => {
    // Only the keys matter: names are looked up here and returned sorted, so the ternary's
    // chevron-up, chevron-down comes back as chevron-down, chevron-up.
    const glyphs = { home: 1, 'chevron-up': 2, 'chevron-down': 3, search: 4, 'search-outline': 5 };
    expect(usedGlyphNames([source], glyphs)).toEqual(names);
  });

  it('reads each literal whole', () => {
    expect(quotedStrings(`a('x') + "y z" + \`w\``)).toEqual(['x', 'y z', 'w']);
  });
});

describe('the web icon subsets', () => {
  it('hold every glyph the source names (run npm run fonts:web after naming a new icon)', () => {
    expect(JSON.parse(readFileSync(ICON_GLYPHS_FILE, 'utf8'))).toEqual(usedGlyphsByFamily());
  });

  it('carry each family the app loads', () => {
    expect(Object.keys(ICON_FONT_DATA).sort()).toEqual(
      ICON_FAMILIES.map(({ family }) => family).sort(),
    );
    for (const data of Object.values(ICON_FONT_DATA))
      expect(data).toMatch(/^data:font\/woff2;base64,[A-Za-z0-9+/]+=*$/);
  });
});
