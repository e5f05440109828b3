/*
 * Checks what only a real browser can show of the web page: which font faces draw bold Hindi, the
 * declared language, the centred column on a desktop window, and the masthead shown before the
 * bundle runs. boldHindiFaces marks elements inside the page, then asks Chromium over a DevTools
 * session which fonts it used for each.
 */
import type { Page } from '@playwright/test';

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
