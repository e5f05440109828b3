/*
 * Follows a clip from the cropper into the share dialog and on to what is shared or saved. When
 * the clip's image can be read, the dialog holds a PNG data URL with a strip under the clip;
 * readStamp measures it inside the browser against the clip loaded from its own address, and
 * expectStamped judges the numbers. That picture is then downloaded, or handed to a share sheet
 * put in place by the test. With `pageCors` off, the dialog shows the plain clip and its address
 * is shared instead.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { DEMO_URL, expect, footerTab, test } from './fixtures';

/** The strip's paper colour and the masthead's orange, as the app draws them. */
const STRIP = [255, 247, 238] as const;
const ORANGE = [245, 134, 52] as const;

async function openEpaper(page: Page) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(
    page.getByTestId('epaper-page-0').locator('img[src$="page-01.svg"]').first(),
  ).toBeVisible();
}

/** Frames the top left quarter of the page, confirms, and answers the clip's address. */
async function clipQuarter(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Crop page' }).click();
  const box = (await page.getByTestId('cropper-area').boundingBox())!;
  // Start and end are shares of the cropper's area, so the drag fits any screen: in an area of 400
  // by 600 it runs from (80, 90) to (200, 180).
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.15);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  // Listening starts before Done is clicked, so a quick answer is not missed. Its body holds the
  // path from which the clip's address is built.
  const answer = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /page\/crop/.test(response.url()),
  );
  await page.getByTestId('cropper-done').click();
  const body = (await (await answer).json()) as { data: { clip: { path: string } } };
  await expect(page.getByTestId('share-dialog').getByText('Crop', { exact: true })).toBeVisible();
  return `${DEMO_URL}/clip/${body.data.clip.path}`;
}

/**
 * Holds plain numbers, since the reading is serialised on its way from the browser to the test.
 * Shares run from 0 to 1, and the other counts are in pixels.
 */
interface StripReading {
  width: number;
  height: number;
  clipHeight: number;
  /** Share of the strip's bottom rows, across the whole width, in the paper colour. */
  bottomBand: number;
  /** Share of the strip's top rows in the masthead's orange (the rule). */
  topRule: number;
  /** Orange pixels below the rule: the masthead's sun. */
  mastheadOrange: number;
  /** Dark pixels right of the logo: the strip's text. */
  textPixels: number;
  /** Mean difference per channel between the picture's top and the clip drawn alone. */
  clipDifference: number;
}

/**
 * Reads a composed picture in the page: draws it on a canvas, and the clip itself beside it at
 * the same width, and measures the strip the picture adds under the clip.
 */
async function readStamp(page: Page, picture: string, clipUrl: string): Promise<StripReading> {
  // The function runs in the browser, where this module's constants do not exist, so the colours
  // are passed in along with the two addresses.
  return page.evaluate(
    async ({ picture, clipUrl, STRIP, ORANGE }) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const image = new Image();
          // Without this an image from another origin taints the canvas and getImageData throws.
          // It is set before `src`, which starts the load.
          image.crossOrigin = 'anonymous';
          image.onload = () => resolve(image);
          image.onerror = () => reject(new Error(`cannot load ${src.slice(0, 60)}`));
          image.src = src;
        });
      // Draws the image scaled to the given size and gives its bytes row by row, four to a pixel:
      // red, green, blue and alpha.
      const pixels = (image: HTMLImageElement, width: number, height: number) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, width, height);
        return context.getImageData(0, 0, width, height).data;
      };
      const stamped = await load(picture);
      const clip = await load(clipUrl);
      const width = stamped.naturalWidth;
      const height = stamped.naturalHeight;
      // The clip's height once scaled to the picture's width: a clip of 300 by 200 in a picture
      // 600 wide fills 400 rows, and the rows below them are the strip.
      const clipHeight = Math.round((clip.naturalHeight * width) / clip.naturalWidth);
      const all = pixels(stamped, width, height);
      const alone = pixels(clip, width, clipHeight);
      // Red, green and blue of one pixel, without alpha. In a picture 600 wide, pixel (2, 1)
      // starts at byte (600 + 2) * 4 = 2408.
      const at = (x: number, y: number) =>
        all.subarray((y * width + x) * 4, (y * width + x) * 4 + 3);
      // All three channels must lie within the slack. With a slack of 3, a red of 245 accepts 242
      // to 248.
      const near = (value: ArrayLike<number>, colour: readonly number[], slack: number) =>
        [0, 1, 2].every((channel) => Math.abs(value[channel]! - colour[channel]!) <= slack);
      const strip = height - clipHeight;
      const share = (rows: number[], colour: readonly number[]) => {
        let hits = 0;
        let total = 0;
        for (const y of rows)
          for (let x = 0; x < width; x += 1) {
            total += 1;
            if (near(at(x, y), colour, 3)) hits += 1;
          }
        // No pixels counted gives 0 instead of NaN.
        return total === 0 ? 0 : hits / total;
      };
      const bottomRows = [height - 1, height - 2, height - 3];
      const topRows = [clipHeight, clipHeight + 1];
      let mastheadOrange = 0;
      let textPixels = 0;
      // Starts below the two rows read for the rule, with one row to spare, so that the rule's own
      // orange is not counted as masthead.
      for (let y = clipHeight + 3; y < height; y += 1)
        for (let x = 0; x < width; x += 1) {
          const value = at(x, y);
          if (near(value, ORANGE, 12)) mastheadOrange += 1;
          // Right of the logo (its box is under 40 % of the width at the narrowest picture).
          if (x > width * 0.4 && value[0]! < 110 && value[1]! < 110 && value[2]! < 110)
            textPixels += 1;
        }
      let difference = 0;
      let samples = 0;
      // Samples every seventh pixel both ways, about one in 49, which is enough for a mean. Both
      // drawings have the same width, so one index finds the same spot in each.
      for (let y = 0; y < clipHeight; y += 7)
        for (let x = 0; x < width; x += 7) {
          const index = (y * width + x) * 4;
          for (let channel = 0; channel < 3; channel += 1)
            difference += Math.abs(all[index + channel]! - alone[index + channel]!);
          samples += 3;
        }
      return {
        width,
        height,
        clipHeight,
        strip,
        bottomBand: share(bottomRows, STRIP),
        topRule: share(topRows, ORANGE),
        mastheadOrange,
        textPixels,
        clipDifference: difference / Math.max(1, samples),
      };
    },
    { picture, clipUrl, STRIP, ORANGE },
  );
}

function expectStamped(reading: StripReading) {
  const strip = reading.height - reading.clipHeight;
  expect(reading.clipHeight).toBeGreaterThan(0);
  expect(strip, 'a strip under the clip').toBeGreaterThanOrEqual(64);
  // Keeps the clip the main part of the picture: at a height of 600 the strip must stay under 364,
  // which leaves the clip more than 236 rows.
  expect(strip).toBeLessThan(reading.height / 2 + 64);
  expect(reading.bottomBand, 'paper colour across the bottom').toBeGreaterThan(0.98);
  expect(reading.topRule, 'the orange rule along its top').toBeGreaterThan(0.98);
  // This count and the next only show that something orange and something dark is drawn there;
  // they do not read the words.
  expect(reading.mastheadOrange, 'the masthead in the strip').toBeGreaterThan(40);
  expect(reading.textPixels, 'the strip text').toBeGreaterThan(80);
  // On the scale of 0 to 255 per channel. The room allows for small differences from scaling the
  // clip in two separate drawings.
  expect(reading.clipDifference, 'the clip itself above the strip').toBeLessThan(6);
}

const picture = (page: Page) =>
  page.getByTestId('share-dialog').getByTestId('stamped-clip').locator('img').first();

test.describe('a clip whose image can be read', () => {
  test('is shown and downloaded with its source strip, its page link copied', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back inside the page, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openEpaper(page);
    const clipUrl = await clipQuarter(page);
    await expect(picture(page)).toHaveJSProperty('complete', true);
    const shown = (await picture(page).getAttribute('src'))!;
    // A data URL carries the picture itself, so the download can be compared with it byte for byte
    // further down.
    expect(shown).toMatch(/^data:image\/png;base64,/);
    expectStamped(await readStamp(page, shown, clipUrl));
    await page.screenshot({ path: 'e2e/artifacts/epaper-clip-stamped.png' });

    // This browser has no sheet for files: the picture is downloaded, the page link copied.
    const saved = page.waitForEvent('download');
    await page.getByTestId('share-dialog').getByRole('button', { name: 'Facebook' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toMatch(/^ranchi-city-\d{1,2}-[a-z]{3}-\d{4}-p1\.png$/);
    const bytes = await readFile((await download.path())!);
    expect(`data:image/png;base64,${bytes.toString('base64')}`).toBe(shown);
    // The link may reach the clipboard later than the file is saved, so the clipboard is polled.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`^${DEMO_URL}/epaper-site/ranchi/ranchi-city/\\d{4}-\\d{2}-\\d{2}/1$`));
    await expect(page.getByTestId('share-dialog').getByTestId('clip-saved')).toHaveText(
      'Clip saved, page link copied',
    );
    await page.screenshot({ path: 'e2e/artifacts/epaper-clip-saved.png' });
  });

  test('goes to a share sheet that takes files as a PNG, with the page link as its text', async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the app finds these functions from its start.
    // `canShare` accepts whatever has a files array, and `share` records its data. A file is
    // reduced to name, type and size, because a File object would not come through jsonValue with
    // its details.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByApp: shared });
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Array.isArray(data.files),
        share: async (data: { title?: string; text?: string; url?: string; files?: File[] }) => {
          const file = data.files?.[0];
          shared.push({
            title: data.title,
            text: data.text,
            url: data.url,
            file: file && { name: file.name, type: file.type, size: file.size },
          });
        },
      });
    });
    await openEpaper(page);
    await clipQuarter(page);
    await expect(picture(page)).toHaveJSProperty('complete', true);
    await page.getByTestId('share-dialog').getByRole('button', { name: 'Twitter' }).click();
    // Waits for the first truthy value: the entry is undefined until the app has called `share`.
    const shared = await page.waitForFunction(
      () => (window as unknown as { sharedByApp: unknown[] }).sharedByApp[0],
    );
    // toEqual passes over undefined properties, so a recorded `url` of undefined fits here, while
    // one with a value would fail the test.
    expect(await shared.jsonValue()).toEqual({
      title: 'Share Article',
      text: expect.stringMatching(
        new RegExp(`^${DEMO_URL}/epaper-site/ranchi/ranchi-city/\\d{4}-\\d{2}-\\d{2}/1$`),
      ),
      file: { name: expect.stringMatching(/\.png$/), type: 'image/png', size: expect.any(Number) },
    });
  });
});

test.describe('a clip whose image cannot be read', () => {
  test.use({ pageCors: false });

  test('is shown and shared plain, as its address', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByApp: shared });
      Object.assign(navigator, {
        share: async (data: { title?: string; text?: string; url?: string; files?: File[] }) => {
          // Files are recorded as a number, 0 when none are given, which is what the check on the
          // record expects.
          shared.push({ ...data, files: data.files?.length ?? 0 });
        },
      });
    });
    await openEpaper(page);
    // Listening starts before the clip is made, as the browser may log the refusal as soon as the
    // dialog loads the clip.
    const refused = page.waitForEvent('console', (message) =>
      /\/clip\/.*blocked by CORS policy/.test(message.text()),
    );
    const clipUrl = await clipQuarter(page);
    await refused;
    const plain = page.getByTestId('share-dialog').getByTestId('clip-image').locator('img').first();
    await expect(plain).toHaveAttribute('src', clipUrl);
    await expect(plain).toHaveJSProperty('complete', true);
    await page.getByTestId('share-dialog').getByRole('button', { name: 'Instagram' }).click();
    const shared = await page.waitForFunction(
      () => (window as unknown as { sharedByApp: unknown[] }).sharedByApp[0],
    );
    expect(await shared.jsonValue()).toMatchObject({ files: 0 });
    // Searches the whole record as text, so the address may stand in any of its fields.
    expect(JSON.stringify(await shared.jsonValue())).toContain(clipUrl);
    // Checked after the refusal and the share, so the absence is not just a look taken too early.
    await expect(page.getByTestId('stamped-clip')).toHaveCount(0);
  });
});
