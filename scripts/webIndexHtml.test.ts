/*
 * Holds the committed index.html to its builder's output, and checks the parts of that output that
 * the first paint and the Hindi text depend on. The first and last tests read files on disk; the
 * others judge the builder's strings alone. Expected families and weights come from the shared
 * font tables, so a change there reaches these checks too.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '../src/components/fonts';
import {
  FACE_WEIGHTS,
  FAMILY_WEIGHTS,
  SYSTEM_STACK_FAMILY,
  webFontFile,
} from '../src/components/webFontFaces';
import { buildIndexHtml, fontFaceRules, PRELOADED_FACES } from './webIndexHtml';

const PUBLIC = path.join(__dirname, '..', 'public');

describe('the web page', () => {
  it('is the one the builder writes (run npm run web:index after changing it)', () => {
    expect(readFileSync(path.join(PUBLIC, 'index.html'), 'utf8')).toBe(buildIndexHtml());
  });

  it('declares Hindi, and shows the masthead until the app draws', () => {
    const html = buildIndexHtml();
    expect(html).toMatch(/<html lang="hi">/);
    expect(html).toMatch(/<div id="boot"><svg id="boot-masthead"/);
    // The masthead goes by CSS alone once #root has content, which works only while #boot is its
    // next sibling.
    expect(html).toMatch(/#root:not\(:empty\) \+ #boot \{\s*display: none;/);
  });

  it('keeps the app a centred column of phone width', () => {
    expect(buildIndexHtml()).toMatch(/#root \{[^}]*max-width: 480px;[^}]*margin: 0 auto;/);
  });
});

describe('text faces of the web page', () => {
  const families = Object.values(fonts).map((style) => style.fontFamily);

  it('covers every family of the font table', () => {
    // Sorting makes order irrelevant, but two styles sharing one family would fail, since object
    // keys cannot repeat.
    expect(Object.keys(FAMILY_WEIGHTS).sort()).toEqual([...families].sort());
  });

  it.each(Object.entries(FAMILY_WEIGHTS))(
    '%s draws Latin from Roboto and Hindi from Noto Sans Devanagari, both at %i',
    (family, weight) => {
      const faces = fontFaceRules()
        .split('@font-face')
        .filter((rule) => rule.includes(`font-family: '${family}';`));
      // Latin must come first, as the indexes below rely on it. Weight 700 gives
      // fonts/roboto-700.woff2, then fonts/noto-devanagari-700.woff2.
      expect(faces.map((rule) => rule.match(/url\('\/([^']+)'\)/)?.[1])).toEqual([
        `fonts/roboto-${weight}.woff2`,
        `fonts/noto-devanagari-${weight}.woff2`,
      ]);
      // The Devanagari half is the one that covers the Devanagari block.
      expect(faces[1]).toMatch(/unicode-range: U\+0900-097F/);
      expect(faces[0]).not.toMatch(/U\+0900/);
    },
  );

  it('lays Noto Sans Devanagari under the system stacks, each face at its own weight', () => {
    const faces = fontFaceRules()
      .split('@font-face')
      .filter((rule) => rule.includes(`font-family: '${SYSTEM_STACK_FAMILY}';`));
    const devanagari = faces.filter((rule) => rule.includes('noto-devanagari'));
    // The captured weights are strings, and the rules must follow the order of FACE_WEIGHTS.
    expect(devanagari.map((rule) => rule.match(/font-weight: (\d+);/)?.[1])).toEqual(
      FACE_WEIGHTS.map(String),
    );
    for (const rule of devanagari) expect(rule).toMatch(/unicode-range: U\+0900-097F/);
  });

  it('ships every file it names, and preloads only shipped files', () => {
    // The capture leaves out the leading slash, so these names join under public/ just as
    // webFontFile's do.
    const named = [...fontFaceRules().matchAll(/url\('\/([^']+)'\)/g)].map((match) => match[1]!);
    const preloaded = PRELOADED_FACES.map(([script, weight]) => webFontFile(script, weight));
    for (const file of [...named, ...preloaded]) {
      expect(existsSync(path.join(PUBLIC, file))).toBe(true);
      // WOFF2 signature.
      expect(readFileSync(path.join(PUBLIC, file)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});
