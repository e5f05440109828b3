/*
 * Checks that the rectangle posted to the crop endpoint is the region the cropper's frame shows
 * over the page drawn on screen. The frame is read in image pixels before Done is pressed, because
 * the reading needs the cropper in the page, and is then compared with the coordinates in the
 * request body. The same test runs at two screen sizes, first with the frame as it appears and
 * then with the frame dragged against the top edge.
 */
import type { Page } from '@playwright/test';

import { expect, footerTab, test } from './fixtures';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function openCropper(page: Page) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(
    page.getByTestId('epaper-page-0').locator('img[src$="page-01.svg"]').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Crop page' }).click();
  await expect(page.getByTestId('cropper-selection')).toBeVisible();
}

/**
 * The frame as the reader sees it over the page drawn on screen, in pixels of the page image:
 * both boxes are measured where they are drawn, and the image's own size gives the scale.
 */
async function framedPixels(page: Page): Promise<{ rect: Rect; image: Rect }> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="cropper-image"] img');
    const frame = document.querySelector('[data-testid="cropper-selection"]');
    if (image === null || frame === null) throw new Error('no cropper on screen');
    const drawn = image.getBoundingClientRect();
    const box = frame.getBoundingClientRect();
    // Turns screen pixels into image pixels: an image 1000 px wide drawn 400 px wide gives 2.5, so
    // a frame starting 40 px in from the drawn edge starts at x 100.
    const sx = image.naturalWidth / drawn.width;
    const sy = image.naturalHeight / drawn.height;
    return {
      rect: {
        x: (box.left - drawn.left) * sx,
        y: (box.top - drawn.top) * sy,
        width: box.width * sx,
        height: box.height * sy,
      },
      image: { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight },
    };
  });
}

/** Presses Done and returns the rectangle the clip request carried. */
async function sentRectangle(page: Page): Promise<Rect> {
  // The wait starts before the click, or a request sent at once would be missed.
  const request = page.waitForRequest(
    (candidate) => candidate.method() === 'POST' && /page\/crop/.test(candidate.url()),
  );
  await page.getByTestId('cropper-done').click();
  const body = (await request).postDataJSON() as { coordinates: Rect };
  await expect(page.getByTestId('share-dialog').getByText('Crop', { exact: true })).toBeVisible();
  return body.coordinates;
}

function expectSameRegion(sent: Rect, framed: Rect, image: Rect) {
  // Two per cent of the image on each axis: at 1000 px wide, x and width may each be 20 px off.
  const slackX = image.width * 0.02;
  const slackY = image.height * 0.02;
  expect(Math.abs(sent.x - framed.x), `x ${sent.x} vs ${framed.x}`).toBeLessThanOrEqual(slackX);
  expect(Math.abs(sent.y - framed.y), `y ${sent.y} vs ${framed.y}`).toBeLessThanOrEqual(slackY);
  expect(Math.abs(sent.width - framed.width)).toBeLessThanOrEqual(slackX);
  expect(Math.abs(sent.height - framed.height)).toBeLessThanOrEqual(slackY);
}

/**
 * An empty `use` overrides nothing, so the phone run keeps the configured device.
 */
const SIZES = [
  { name: 'a phone', use: {} },
  {
    name: 'a desktop',
    use: { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false },
  },
];

for (const size of SIZES) {
  test.describe(`the clip at ${size.name}`, () => {
    test.use(size.use);

    test('holds the region framed over the drawn page, also at its top edge', async ({ page }) => {
      await openCropper(page);
      const start = await framedPixels(page);
      expectSameRegion(await sentRectangle(page), start.rect, start.image);
      await page.getByTestId('modal-content').getByRole('button', { name: 'Close' }).click();

      // The frame dragged up as far as it goes: it stops at the page's top edge.
      await page.getByRole('button', { name: 'Crop page' }).click();
      const frame = page.getByTestId('cropper-selection');
      await expect(frame).toBeVisible();
      const box = (await frame.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The target lies far above the page, so the frame must be stopped by the edge and not by
      // the end of the drag.
      await page.mouse.move(box.x + box.width / 2, box.y - 2000, { steps: 10 });
      await page.mouse.up();
      const top = await framedPixels(page);
      expect(Math.abs(top.rect.y)).toBeLessThanOrEqual(top.image.height * 0.02);
      const sent = await sentRectangle(page);
      expectSameRegion(sent, top.rect, top.image);
      // Together the two checks above would let the sent y lie 4 % from the edge; this holds it to
      // 2 %.
      expect(sent.y).toBeLessThanOrEqual(top.image.height * 0.02);
    });
  });
}
