/*
 * Browser tests for the E-Paper tab, run through Playwright against the app at its root address.
 * Each test starts with openEpaper, which leaves the first page's image on screen, and then works
 * the bottom bar, the pages strip or the full screen mode. Layout is judged by measured boxes,
 * with a small pixel slack, rather than by comparing screenshots; the images saved on the way are
 * not asserted on. Checks on things that may still be moving are polled, while single readings
 * follow a wait that has already passed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, footerTab, test } from './fixtures';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const tab = (page: Page, id: string) => page.getByTestId(`epaper-tab-${id}`);
const pageNumber = (page: Page) => page.getByTestId('bar-page-number');

/**
 * Waits for the bar and then for the first page's image, because callers go on to count pages and
 * measure boxes at once, without waits of their own.
 */
async function openEpaper(page: Page) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('epaper-page-0').locator('img').first()).toBeVisible();
}

/**
 * How a one-line text sits in its tab: whether its words are wider than its box (cut, or
 * ended in an ellipsis) and whether its box leaves the tab's.
 */
async function fitOf(label: Locator, holder: Locator) {
  // The tab goes into the page as a handle so that both elements are measured in the same call,
  // with no layout change between the readings.
  const tabNode = await holder.elementHandle();
  return label.evaluate((node, tabNode) => {
    // A range gives the width of the words themselves; the element's own box can be narrower when
    // it clips them.
    const words = document.createRange();
    words.selectNodeContents(node);
    const text = words.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    const around = (tabNode as Element).getBoundingClientRect();
    // clientWidth is a whole number while the range's width is fractional, hence the half pixel:
    // words 40.3 wide in a box of 40 pass, 40.8 count as cut.
    return {
      cut: text.width > node.clientWidth + 0.5 || node.scrollWidth > node.clientWidth,
      outside:
        box.left < around.left - 0.5 ||
        box.right > around.right + 0.5 ||
        text.left < around.left - 0.5 ||
        text.right > around.right + 0.5,
    };
  }, tabNode);
}

// The phones' whole screens, as the app has them when installed: a Pixel 7 and a smaller one.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  test.describe(`on a ${viewport.width}x${viewport.height} phone`, () => {
    test.use({ viewport });

    test('the bar shows the city Ranchi-city whole, in its tab', async ({ page }) => {
      await openEpaper(page);
      const city = tab(page, 'City');
      const label = city.getByText('Ranchi-city', { exact: true }).first();
      await expect(label).toBeVisible();
      await expect.poll(() => fitOf(label, city)).toEqual({ cut: false, outside: false });
      // getMonth counts from 0, so 3 picks 'Apr'. The date is that of the process running the
      // test.
      const month = MONTHS[new Date().getMonth()]!;
      for (const [id, text] of [
        ['Prev', 'Prev'],
        ['allPages', 'Page'],
        ['calendar', month],
        ['Next', 'Next'],
      ] as const) {
        const other = tab(page, id).getByText(text, { exact: true }).first();
        expect(await fitOf(other, tab(page, id))).toEqual({ cut: false, outside: false });
      }
    });
  });
}

/** Whether an entry of the pages strip lies wholly inside the strip's visible width. */
async function inStripView(page: Page, entry: Locator) {
  const strip = (await page.getByTestId('pages-grid').boundingBox())!;
  const box = await entry.boundingBox();
  // With a strip at 0 and 412 wide, an entry ending at 413 still passes and one ending at 414
  // fails. An entry without a box gives false, so a poll keeps trying.
  return box !== null && box.x >= strip.x - 1 && box.x + box.width <= strip.x + strip.width + 1;
}

/**
 * Written as getComputedStyle reports colours, since it is compared as a string.
 */
const ORANGE = 'rgb(230, 119, 22)';
/** The colour of the frame around an entry's thumbnail. */
const frameColour = (entry: Locator) =>
  entry.evaluate((node) => getComputedStyle(node.firstElementChild as Element).borderTopColor);

test('the pages strip opens on the page on screen, marked, and the mark follows a choice', async ({
  page,
}) => {
  await openEpaper(page);
  const count = await page.locator('[data-testid^="epaper-page-"]').count();
  expect(count).toBeGreaterThan(4);
  // Prev on the first page goes to the last.
  await tab(page, 'Prev').click();
  await expect(pageNumber(page)).toHaveText(String(count));

  await tab(page, 'allPages').click();
  // Exact, or 'Page 1' would also match 'Page 12'. These labels count from 1, the page test ids
  // from 0.
  const last = page.getByRole('button', { name: `Page ${count}`, exact: true });
  await expect(last).toBeVisible();
  // toBeVisible also passes for an entry scrolled out of sight, so its position is checked
  // separately.
  await expect.poll(() => inStripView(page, last)).toBe(true);
  await expect(last).toHaveAttribute('aria-current', 'page');
  expect(await frameColour(last)).toBe(ORANGE);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/epaper-pages-strip.png' });

  const before = page.getByRole('button', { name: `Page ${count - 1}`, exact: true });
  await expect(before).not.toHaveAttribute('aria-current', 'page');
  await before.click();
  await expect(page.getByTestId('pages-grid')).toBeHidden();
  await expect(pageNumber(page)).toHaveText(String(count - 1));

  await tab(page, 'allPages').click();
  await expect.poll(() => inStripView(page, before)).toBe(true);
  await expect(before).toHaveAttribute('aria-current', 'page');
  expect(await frameColour(before)).toBe(ORANGE);
  await expect(last).not.toHaveAttribute('aria-current', 'page');
  expect(await frameColour(last)).not.toBe(ORANGE);
});

test('full screen shows the page alone in the whole window, and a tap brings the rest back', async ({
  page,
}) => {
  await openEpaper(page);
  const chrome = ['epaper-header', 'latest-news', 'epaper-banner', 'epaper-bottom-bar'];
  for (const id of chrome) await expect(page.getByTestId(id)).toBeVisible();
  const windowHeight = await page.evaluate(() => window.innerHeight);
  const area = page.getByTestId('epaper-area');
  expect((await area.boundingBox())!.height).toBeLessThan(windowHeight * 0.8);

  await page.getByRole('button', { name: 'Full screen', exact: true }).click();
  for (const id of chrome) await expect(page.getByTestId(id)).toBeHidden();
  await expect
    .poll(async () => (await area.boundingBox())!.height)
    .toBeGreaterThan(windowHeight - 2);
  const image = page.getByTestId('epaper-page-0').locator('img').first();
  await expect(image).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/epaper-full-screen.png' });

  // Measured again in full screen, because the tap takes window coordinates and does not wait for
  // or look up an element.
  const box = (await area.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  for (const id of chrome) await expect(page.getByTestId(id)).toBeVisible();
  // Still page 1: the tap ended full screen without turning the page.
  await expect(pageNumber(page)).toHaveText('1');
  expect((await area.boundingBox())!.height).toBeLessThan(windowHeight * 0.8);

  // The button that ends it works as well.
  await page.getByRole('button', { name: 'Full screen', exact: true }).click();
  await expect(page.getByTestId('epaper-header')).toBeHidden();
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  for (const id of chrome) await expect(page.getByTestId(id)).toBeVisible();
});
