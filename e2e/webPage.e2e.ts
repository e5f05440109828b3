import type { Frame, Page } from '@playwright/test';

import { FAMILY_WEIGHTS } from '../src/components/webFontFaces';
import { DARK_BACKGROUND, expect, footerTab, LIGHT_BACKGROUND, test } from './fixtures';

const FIRST_CARD = 'home-section-bigNewsPosts-card-0';

/**
 * Every element whose own text holds Devanagari and is set bold (a bold family of the font
 * table, or a bold weight), with the faces Chromium drew it in.
 */
async function boldHindiFaces(page: Page): Promise<{ text: string; faces: string[] }[]> {
  const marked = await page.evaluate(() => {
    let count = 0;
    for (const element of document.querySelectorAll('#root *')) {
      // Only the element's direct text nodes count, so a wrapper is not marked for the Hindi text
      // of its children.
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (!/[\u0900-\u097F]/.test(own)) continue;
      const style = getComputedStyle(element);
      const bold =
        /Roboto-(Bold|SemiBold)/.test(style.fontFamily) || Number(style.fontWeight) >= 600;
      // Numbers the marks 0, 1, 2 and so on, so the loop below can find each element again by its
      // index; the final count is how many there are.
      if (bold) element.setAttribute('data-bold-hindi', String(count++));
    }
    return count;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Taken after the marking; the root id it returns is what each querySelector below starts from.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const found: { text: string; faces: string[] }[] = [];
  for (let index = 0; index < marked; index += 1) {
    const selector = `[data-bold-hindi="${index}"]`;
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const text = await page.locator(selector).evaluate((node) => node.textContent ?? '');
    found.push({ text, faces: fonts.map((font) => font.postScriptName || font.familyName) });
  }
  await cdp.detach();
  return found;
}

test('every bold Hindi text is drawn by the Devanagari face at bold weight', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId(FIRST_CARD)).toBeVisible();
  // Until the web fonts have loaded, a fallback face may be drawing the text and would be reported
  // instead.
  await page.evaluate(() => document.fonts.ready);
  const bold = await boldHindiFaces(page);
  // Headlines, the category tab labels and the section headings are all among them.
  expect(bold.length).toBeGreaterThan(20);
  for (const { text, faces } of bold) {
    // The second argument is the failure message, so a failing check names the text concerned.
    expect(faces, text).toContain('NotoSansDevanagari-Bold');
    // Nothing else but Roboto (for digits and punctuation) draws any of it.
    expect(
      faces.filter((face) => !/^(NotoSansDevanagari-Bold|Roboto-Bold)$/.test(face)),
      text,
    ).toEqual([]);
  }
});

/** The cut of each weight the faces come in, as the Devanagari face's PostScript name ends. */
const CUTS: Record<number, string> = {
  100: 'Thin',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

/** The face weight CSS picks for a text: its family's own, else the nearest cut to its weight. */
function faceWeightOf(family: string, weight: number): number {
  const own = (FAMILY_WEIGHTS as Record<string, number>)[family.replace(/["']/g, '').trim()];
  if (own !== undefined) return own;
  const cuts = Object.keys(CUTS).map(Number);
  // Lighter than 400 looks lighter first; 400 and 500 look at 500 or 400; bolder looks bolder.
  if (weight < 400) return [...cuts].reverse().find((cut) => cut <= weight) ?? 100;
  if (weight <= 500) return weight === 500 ? 500 : 400;
  return cuts.find((cut) => cut >= weight) ?? 700;
}

/**
 * Every element of the page (or of one of its frames) whose own text holds Devanagari that is
 * not drawn by the Devanagari face at the weight it asks for: a system face there means empty
 * boxes on a machine without one. In the app, nothing but the app's two faces may draw it.
 */
async function misdrawnHindi(
  page: Page,
  frame?: Frame,
  cutsSeen = new Set<string>(),
): Promise<string[]> {
  const target = frame ?? page.mainFrame();
  const marked = await target.evaluate(() => {
    const found: { family: string; weight: number }[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      element.removeAttribute('data-hindi');
      if (!/[\u0900-\u097F]/.test(own)) continue;
      const style = getComputedStyle(element);
      // Only what is drawn: not the page's <noscript> note, nor boxes laid out of sight.
      if (element.closest('noscript') !== null || element.getClientRects().length === 0) continue;
      if (style.visibility === 'hidden') continue;
      element.setAttribute('data-hindi', String(found.length));
      found.push({
        family: style.fontFamily.split(',')[0] ?? '',
        weight: Number(style.fontWeight),
      });
    }
    return found;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  type DomNode = typeof root;
  const documentOf = (node: DomNode): DomNode | undefined => {
    if (node.contentDocument?.documentURL === target.url()) return node.contentDocument;
    for (const child of [
      ...(node.children ?? []),
      ...(node.contentDocument ? [node.contentDocument] : []),
    ]) {
      const found = documentOf(child);
      if (found) return found;
    }
    return undefined;
  };
  const scope = frame ? documentOf(root) : root;
  if (scope === undefined) throw new Error(`no document for ${target.url()}`);
  const problems: string[] = [];
  for (const [index, { family, weight }] of marked.entries()) {
    const selector = `[data-hindi="${index}"]`;
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: scope.nodeId, selector });
    if (nodeId === 0) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const faces = fonts.map((font) => font.postScriptName || font.familyName);
    const text = (await target.locator(selector).textContent())?.slice(0, 30) ?? '';
    const expected = `NotoSansDevanagari-${CUTS[faceWeightOf(family, weight)]}`;
    cutsSeen.add(expected);
    const others = faces.filter((face) => !/^(NotoSansDevanagari|Roboto)-/.test(face));
    if (!faces.includes(expected) || (!frame && others.length > 0))
      problems.push(
        `"${text}" (${family} ${weight}) wants ${expected}, drawn by ${faces.join(', ')}`,
      );
  }
  await cdp.detach();
  return problems;
}

/** The faces are fetched as a screen first draws them: wait for them, then judge. */
async function expectHindiDrawn(
  page: Page,
  where: string,
  cutsSeen: Set<string>,
  frame?: Frame,
): Promise<void> {
  await expect
    .poll(
      async () => {
        await (frame ?? page.mainFrame()).evaluate(() => document.fonts.ready);
        return misdrawnHindi(page, frame, cutsSeen);
      },
      { message: `Hindi not in its face on ${where}`, timeout: 10_000 },
    )
    .toEqual([]);
}

const articleFrame = async (page: Page): Promise<Frame> => {
  const frame = page.getByTestId('article-page').locator('iframe');
  await expect(frame).toHaveCount(1);
  await expect(frame.contentFrame().locator('h1, h2').first()).toBeVisible();
  return (await (await frame.elementHandle())!.contentFrame())!;
};

test('Hindi on every screen, and in the pages the reader frames, is drawn by the Devanagari face at its weight', async ({
  page,
}) => {
  const inApp = new Set<string>();
  const inPages = new Set<string>();
  await page.goto('/');
  await expect(page.getByTestId(FIRST_CARD)).toBeVisible();
  await expectHindiDrawn(page, 'the home page', inApp);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer-menu').getByRole('button').first()).toBeVisible();
  await expectHindiDrawn(page, 'the side menu', inApp);
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Menu' }).click();

  // A stack header with a Hindi title, at the header's medium weight.
  const videos = page.getByTestId('home-videos-heading');
  await videos.scrollIntoViewIfNeeded();
  await videos.getByText('और खबरें').click();
  await expect(page.getByTestId('category-list').last()).toBeVisible();
  await expectHindiDrawn(page, 'a category list under a stack header', inApp);
  await page.goBack();

  const stories = page.getByTestId('home-web-stories-heading');
  await stories.scrollIntoViewIfNeeded();
  await stories.getByText('और खबरें').click();
  await expect(page.getByTestId('web-story-0')).toBeVisible();
  await expectHindiDrawn(page, 'the web stories list', inApp);
  await page.getByTestId('web-story-0').click();
  await expectHindiDrawn(page, 'a web story page', inPages, await articleFrame(page));
  await page.goto('/');

  await page.getByTestId(FIRST_CARD).click();
  await page.getByRole('button', { name: 'Text size' }).click();
  await expect(page.getByTestId('text-size-panel')).toBeVisible();
  await expectHindiDrawn(page, 'the pager with its text size panel', inApp);
  await expectHindiDrawn(page, 'an article page', inPages, await articleFrame(page));
  await page.goto('/');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-menu').getByText('Settings', { exact: true }).click();
  await page.getByText('About Us', { exact: true }).click();
  await expect(page.getByTestId('about-us')).toContainText('मोरवानी');
  await expectHindiDrawn(page, 'About Us', inApp);

  // Every weight the app sets Hindi in, and both of the pages'.
  expect([...inApp].sort()).toEqual([
    'NotoSansDevanagari-Bold',
    'NotoSansDevanagari-Medium',
    'NotoSansDevanagari-Regular',
  ]);
  expect([...inPages].sort()).toEqual(['NotoSansDevanagari-Bold', 'NotoSansDevanagari-Regular']);
});

test('the page is declared Hindi', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app is a centred column of phone width', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId(FIRST_CARD)).toBeVisible();
    const column = (await page.locator('#root').boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the 1280 px window: a 480 px column starting at x = 400 has its centre
    // exactly there. One pixel is allowed for rounding.
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
    // Cards and the footer stay inside the column.
    for (const testId of [FIRST_CARD, 'common-footer']) {
      const box = (await page.getByTestId(testId).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.x - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
    }
    // Beside the column is only the page: the closed side menu does not show there.
    const beside = await page.evaluate(() =>
      document.getElementById('root')!.contains(document.elementFromPoint(200, 400)),
    );
    expect(beside).toBe(false);
    await page.screenshot({ path: 'e2e/artifacts/desktop-column.png' });
  });
});

for (const [scheme, background] of [
  ['light', LIGHT_BACKGROUND],
  ['dark', DARK_BACKGROUND],
] as const) {
  test(`before the bundle runs, the ${scheme} page shows the masthead on the palette's background`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release is already the real resolver before any
    // script request is held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the navigation is committed. The default waits for the load event, which
    // the held scripts could delay until the test timed out.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-masthead')).toBeVisible();
    // Read while the scripts are still held, so the colour comes from the page itself and not from
    // the app.
    const painted = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(painted).toBe(background);
    release();
    await expect(footerTab(page, 'Bookmarks')).toBeVisible();
    await expect(page.locator('#boot-masthead')).toBeHidden();
  });
}
