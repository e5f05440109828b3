/**
 * The web export's page (public/index.html, which Expo fills with the bundle's scripts).
 * Before the bundle runs it already shows the masthead on the palette's background, declares
 * the text faces (Roboto for Latin, Noto Sans Devanagari for Hindi, one family per weight), and
 * keeps the app a centred column of phone width on wide windows.
 */
import { EMBLEM_PATH, MASTHEAD_VIEWBOX, SUN_PATH, WORDMARK_PATH } from '../src/assets/masthead';
import { DarkTheme, LightTheme } from '../src/app/base/palettes';
import { EMBLEM, SUN } from '../src/components/mastheadLogo';
import {
  FACE_WEIGHTS,
  FAMILY_WEIGHTS,
  SYSTEM_STACK_FAMILY,
  UNICODE_RANGES,
  webFontFile,
  type FaceWeight,
  type Script,
} from '../src/components/webFontFaces';
import { PHONE_COLUMN_WIDTH } from '../src/platform/page/column';

/** Faces the first screen draws, fetched alongside the bundle rather than after it. */
export const PRELOADED_FACES: readonly [Script, FaceWeight][] = [
  ['devanagari', 700],
  ['devanagari', 400],
  ['latin', 400],
];

/** `weights`: the weights the face answers for; a family of the table takes them all. */
function face(family: string, script: Script, weight: FaceWeight, weights = '100 900'): string {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    `  src: url('/${webFontFile(script, weight)}') format('woff2');`,
    // One family per weight: text in it never gets a synthesised bold or a second fetch.
    `  font-weight: ${weights};`,
    '  font-display: swap;',
    `  unicode-range: ${UNICODE_RANGES[script]};`,
    '}',
  ].join('\n');
}

/** Roboto first and Devanagari last: where ranges overlap (joiners), the last rule wins. */
export function fontFaceRules(): string {
  const table = Object.entries(FAMILY_WEIGHTS).flatMap(([family, weight]) => [
    face(family, 'latin', weight),
    face(family, 'devanagari', weight),
  ]);
  // The system stacks' family, one face per weight, so the browser picks the nearest weight.
  const system = FACE_WEIGHTS.flatMap((weight) => [
    face(SYSTEM_STACK_FAMILY, 'latin', weight, String(weight)),
    face(SYSTEM_STACK_FAMILY, 'devanagari', weight, String(weight)),
  ]);
  return [...table, ...system].join('\n');
}

function masthead(): string {
  return [
    `<svg id="boot-masthead" viewBox="${MASTHEAD_VIEWBOX}" role="img" aria-label="मोरवानी">`,
    '<g fill="none" fill-rule="evenodd">',
    `<path class="wordmark" d="${WORDMARK_PATH}"/>`,
    `<path d="${SUN_PATH}" fill="${SUN}"/>`,
    `<path d="${EMBLEM_PATH}" fill="${EMBLEM}"/>`,
    `<path d="${EMBLEM_PATH}" stroke="${SUN}" stroke-width="0.5"/>`,
    '</g></svg>',
  ].join('');
}

export function buildIndexHtml(): string {
  const light = LightTheme.colors;
  const dark = DarkTheme.colors;
  const preloads = PRELOADED_FACES.map(
    ([script, weight]) =>
      `    <link rel="preload" href="/${webFontFile(script, weight)}" as="font" type="font/woff2" crossorigin />`,
  ).join('\n');
  return `<!doctype html>
<html lang="hi">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="color-scheme" content="light dark" />
    <title>%WEB_TITLE%</title>
${preloads}
    <style id="expo-reset">
      html,
      body {
        height: 100%;
        margin: 0;
        background: ${light.background};
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
        max-width: ${PHONE_COLUMN_WIDTH}px;
        margin: 0 auto;
        position: relative;
        /* The closed side menu waits just left of the app: outside the column it stays unseen. */
        overflow: hidden;
      }
      #boot {
        position: fixed;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        background: ${light.background};
      }
      #boot-masthead {
        width: min(60vw, 260px);
      }
      #boot .wordmark {
        fill: #000;
      }
      #root:not(:empty) + #boot {
        display: none;
      }
      @media (prefers-color-scheme: dark) {
        html,
        body,
        #boot {
          background: ${dark.background};
        }
        #boot .wordmark {
          fill: #fff;
        }
      }
    </style>
    <style id="text-faces">
${fontFaceRules()
  .split('\n')
  .map((line) => `      ${line}`)
  .join('\n')}
    </style>
  </head>

  <body>
    <noscript>मोरवानी देखने के लिए JavaScript चालू करें। (Turn on JavaScript to read Morvani.)</noscript>
    <div id="root"></div>
    <div id="boot">${masthead()}</div>
  </body>
</html>
`;
}
