/*
 * Drives the e-paper's pages by touch, mouse, keyboard and buttons, and judges the result by what
 * is on screen: the page number in the bar, the box of the page image and the scroll positions of
 * the pager. Touch gestures go through a DevTools session, while the desktop test uses
 * Playwright's own mouse and keyboard. openEpaper returns as soon as the bottom bar is visible,
 * which says nothing about the image, so tests that measure or move a page wait for firstPageDrawn
 * first.
 */
import type { CDPSession, Page } from '@playwright/test';

import { clearFaults, expect, footerTab, injectFaults, test } from './fixtures';

const pageNumber = (page: Page) => page.getByTestId('bar-page-number');
const pageArea = (page: Page, index: number) => page.getByTestId(`epaper-page-${index}`);

async function openEpaper(page: Page) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
}

/** The first page drawn: its image has loaded and nothing covers it. */
async function firstPageDrawn(page: Page) {
  const image = pageArea(page, 0).locator('img[src*="page-01.svg"]').first();
  await expect(image).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, whose natural width is 0. The page
  // image is 1000 px wide, so this proves that it has arrived.
  await expect.poll(() => image.evaluate((node: HTMLImageElement) => node.naturalWidth)).toBe(1000);
  await expect(pageArea(page, 0).getByTestId('zoom-image-loading')).toHaveCount(0);
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * The zoom of a page as drawn: the page image's size on screen over its laid-out size is the
 * scale, and where its box starts tells how far it was moved.
 */
function zoomOf(page: Page, index: number): Promise<Zoom> {
  return pageArea(page, index)
    .locator('img')
    .first()
    .evaluate((node: HTMLImageElement) => {
      // The box includes CSS transforms and offsetWidth leaves them out, so their ratio is the
      // zoom: laid out 400 px wide and drawn 1000 px wide gives 2.5.
      const box = node.getBoundingClientRect();
      return { scale: box.width / node.offsetWidth, x: box.left, y: box.top };
    });
}

async function centreOf(page: Page, index: number) {
  const box = (await pageArea(page, index).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

type Point = { x: number; y: number };

/** Fingers moved in small steps through the DevTools protocol, as a touch screen sends them. */
async function touchPath(cdp: CDPSession, from: Point[], to: Point[], steps = 10) {
  // Where each finger is at a given step, on a straight line: from x 100 to 200 in 10 steps, step
  // 3 is at 130. `to` needs a point for each one in `from`, in the same order. The index serves as
  // touch id, so a finger keeps its identity through the gesture.
  const at = (step: number) =>
    from.map((start, finger) => ({
      x: start.x + ((to[finger]!.x - start.x) * step) / steps,
      y: start.y + ((to[finger]!.y - start.y) * step) / steps,
      id: finger,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    // About one frame at 60 per second, so ten moves take some 160 ms and do not arrive all at
    // once.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // An empty list lifts all fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function doubleTapAt(cdp: CDPSession, point: Point) {
  for (let tap = 0; tap < 2; tap += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Keeps the two taps apart, yet close enough together to count as one double tap.
    await new Promise((resolve) => setTimeout(resolve, 80));
  }
}

test('a page image that failed offers a retry, which loads it once the service is back', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource/);
  // Set before the e-paper opens, so the very first request for the image fails.
  await injectFaults({ '/page-01.svg': '500' });
  await openEpaper(page);
  const retry = pageArea(page, 0).getByRole('button', { name: 'Tap to Refresh' });
  await expect(retry).toBeVisible();
  // The page image stays the one asked for; no placeholder takes its place.
  await expect(pageArea(page, 0).locator('img[src$="placeholder.svg"]')).toHaveCount(0);

  await clearFaults();
  // Nothing asks again by itself.
  await page.waitForTimeout(1500);
  await expect(retry).toBeVisible();
  await retry.click();
  await firstPageDrawn(page);
  await expect(retry).toBeHidden();
});

test('a page image still on its way shows the loading spinner over the page', async ({ page }) => {
  await injectFaults({ '/page-01.svg': 'delay:2500' });
  await openEpaper(page);
  // Has to be checked first, since firstPageDrawn waits for the spinner to be gone.
  await expect(pageArea(page, 0).getByTestId('zoom-image-loading')).toBeVisible();
  await firstPageDrawn(page);
});

test.describe('on a touch screen', () => {
  test('a swipe turns the page, a pinch zooms it, and a zoomed page pans under a drag', async ({
    page,
  }) => {
    await openEpaper(page);
    await firstPageDrawn(page);
    // DevTools sessions exist in Chromium browsers only, which ties the touch tests to them.
    const cdp = await page.context().newCDPSession(page);
    const { y, box } = await centreOf(page, 0);

    // From 85 % to 10 % of the width: on a page 400 px wide the finger goes left from 340 to 40,
    // which brings in the next page.
    await touchPath(cdp, [{ x: box.x + box.width * 0.85, y }], [{ x: box.x + box.width * 0.1, y }]);
    await expect(pageNumber(page)).toHaveText('2');
    // The number may change while the page is still sliding. The second page must rest where the
    // first one was before its centre is measured.
    await expect.poll(async () => (await pageArea(page, 1).boundingBox())?.x).toBeCloseTo(box.x, 0);

    const middle = await centreOf(page, 1);
    // The fingers start 60 px apart and end 260 px apart, a spread of about 4.3 times; the check
    // below asks for a scale above 2.
    await touchPath(
      cdp,
      [
        { x: middle.x - 30, y: middle.y },
        { x: middle.x + 30, y: middle.y },
      ],
      [
        { x: middle.x - 130, y: middle.y },
        { x: middle.x + 130, y: middle.y },
      ],
    );
    const pinched = await zoomOf(page, 1);
    expect(pinched.scale).toBeGreaterThan(2);

    // Zoomed, a one-finger drag moves the picture and leaves the page where it is.
    await touchPath(cdp, [{ x: middle.x + 80, y: middle.y }], [{ x: middle.x - 40, y: middle.y }]);
    const panned = await zoomOf(page, 1);
    expect(panned.scale).toBeCloseTo(pinched.scale, 2);
    // The finger moved 120 px to the left, and at least half of that must show in the picture.
    expect(panned.x).toBeLessThan(pinched.x - 60);
    // Gives a page turn set off by the drag time to show; the number would still read 2 if it were
    // checked at once.
    await page.waitForTimeout(400);
    await expect(pageNumber(page)).toHaveText('2');
  });

  test('a double tap steps to 2.5 times with the full-size page image, a second one back to 1', async ({
    page,
  }) => {
    await openEpaper(page);
    await firstPageDrawn(page);
    const cdp = await page.context().newCDPSession(page);
    const centre = await centreOf(page, 0);
    await doubleTapAt(cdp, centre);
    // Polls until the zoom has settled within 0.05 of 2.5, so the second double tap does not fall
    // into the first one's movement.
    await expect.poll(async () => (await zoomOf(page, 0)).scale).toBeCloseTo(2.5, 1);
    // The zoomed page shows the page image itself, at its full size (not the thumbnail).
    const image = pageArea(page, 0).getByTestId('zoom-content').locator('img').first();
    await expect(image).toHaveAttribute('src', /\/page-01\.svg$/);
    expect(await image.evaluate((node: HTMLImageElement) => node.naturalWidth)).toBe(1000);
    await page.screenshot({ path: 'e2e/artifacts/epaper-zoomed.png' });

    await doubleTapAt(cdp, centre);
    await expect.poll(async () => (await zoomOf(page, 0)).scale).toBeCloseTo(1, 2);
  });
});

test.describe('at a desktop size', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('double-click and ctrl+wheel zoom, and a drag pans the zoomed page', async ({ page }) => {
    await openEpaper(page);
    await firstPageDrawn(page);
    const centre = await centreOf(page, 0);
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(async () => (await zoomOf(page, 0)).scale).toBeCloseTo(2.5, 1);
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(async () => (await zoomOf(page, 0)).scale).toBeCloseTo(1, 2);

    // The wheel acts where the pointer is, so the pointer is put over the page first. Control is
    // held for the wheel alone, which leaves the later drag without a modifier.
    await page.mouse.move(centre.x, centre.y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -300);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await zoomOf(page, 0)).scale).toBeGreaterThan(1.3);

    const before = await zoomOf(page, 0);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 60, centre.y + 60, { steps: 6 });
    await page.mouse.up();
    const after = await zoomOf(page, 0);
    // The drag covers 60 px each way, and more than half of it must show.
    expect(after.x).toBeGreaterThan(before.x + 30);
    expect(after.y).toBeGreaterThan(before.y + 30);
    expect(after.scale).toBeCloseTo(before.scale, 2);
    await expect(pageNumber(page)).toHaveText('1');
  });
});

test('Prev from the first page and Next from the last go straight there, past no page between', async ({
  page,
}) => {
  await openEpaper(page);
  await firstPageDrawn(page);
  // The hyphen at the end of the prefix keeps `epaper-pager-scroller` out of the count.
  const count = await page.locator('[data-testid^="epaper-page-"]').count();
  // There must be pages between the first and the last, or the test could not tell a jump from a
  // scroll.
  expect(count).toBeGreaterThan(3);
  const scroller = page.getByTestId('epaper-pager-scroller');
  const width = await scroller.evaluate((node) => node.clientWidth);
  // Every position the pager takes on the way, from here on.
  await scroller.evaluate((node) => {
    // The listener and the window share this one array, so page.evaluate can read what the
    // listener has gathered.
    const seen: number[] = [];
    (window as unknown as { pagerPositions: number[] }).pagerPositions = seen;
    node.addEventListener('scroll', () => seen.push(node.scrollLeft));
  });
  const positions = () =>
    page.evaluate(() => (window as unknown as { pagerPositions: number[] }).pagerPositions);
  // Turns scroll positions into page indexes, each listed once: with pages 400 px wide, 0 and 1200
  // give 0 and 3.
  const pagesShown = async () =>
    [...new Set((await positions()).map((left) => Math.round(left / width)))].sort();

  await page.getByTestId('epaper-tab-Prev').click();
  await expect(pageNumber(page)).toHaveText(String(count));
  // The last page starts at (count - 1) widths: with 8 pages of 400 px that is 2800.
  await expect.poll(async () => (await positions()).at(-1)).toBeCloseTo((count - 1) * width, 0);
  // Only whole pages at either end: no page in between was passed through.
  for (const left of await positions())
    expect(Math.min(left, Math.abs(left - (count - 1) * width))).toBeLessThan(2);

  // Emptied in place, because the listener goes on adding to this same array; a new one on the
  // window would stay empty.
  await page.evaluate(() =>
    (window as unknown as { pagerPositions: number[] }).pagerPositions.splice(0),
  );
  await page.getByTestId('epaper-tab-Next').click();
  await expect(pageNumber(page)).toHaveText('1');
  await expect.poll(async () => (await positions()).at(-1)).toBeCloseTo(0, 0);
  // The first position recorded after the jump must already be the first page's, so not even the
  // last page may appear here.
  expect(await pagesShown()).toEqual([0]);
  for (const left of await positions()) expect(left).toBeLessThan(2);
});
