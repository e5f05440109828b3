/*
 * Drives the e-paper viewer in a real browser, with the demo server at DEMO_URL supplying the page
 * images and clips. Each test opens the viewer through openEpaper, makes one kind of choice (a
 * page, a day, a city, a magazine, a crop or a link), then checks the result. Proof comes mostly
 * from the image address, whose path names the edition or magazine and the page, and from the
 * bottom bar. Test ids count pages from 0, while file names and the bar count from 1, so index 2
 * goes with page-03 and "3".
 */
import type { Page } from '@playwright/test';

import { DEMO_URL, expect, footerTab, test } from './fixtures';

const tab = (page: Page, id: string) => page.getByTestId(`epaper-tab-${id}`);
const pageNumber = (page: Page) => page.getByTestId('bar-page-number');
/** The address of the page image the pager shows at `index`. */
const pageImage = (page: Page, index: number) =>
  page.getByTestId(`epaper-page-${index}`).locator('img').first();

/** The reader's calendar day, as the app names it (the journeys run in this machine's zone). */
const dateKeyOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Ends once the first page has its image address, so a test that follows starts from loaded pages
 * and can tell its own change from the first load.
 */
async function openEpaper(page: Page) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
  await expect(pageImage(page, 0)).toHaveAttribute('src', /page-01\.svg$/);
}

test('the E-Paper tab opens on the first page of the day', async ({ page }) => {
  await openEpaper(page);
  // Only the shape of the date is checked, so any day's issue of ranchi-city passes; the edition
  // and the page number are fixed.
  await expect(pageImage(page, 0)).toHaveAttribute(
    'src',
    new RegExp(`^${DEMO_URL}/image/editions/ranchi-city/\\d{4}-\\d{2}-\\d{2}/page-01\\.svg$`),
  );
  await expect(pageNumber(page)).toHaveText('1');
  await expect(tab(page, 'City')).toContainText('Ranchi-city');
  await expect(page.getByTestId('latest-news')).toContainText('Latest News');
  await page.screenshot({ path: 'e2e/artifacts/epaper-viewer.png' });
});

test('Prev on the first page wraps to the last and Next wraps back to the first', async ({
  page,
}) => {
  await openEpaper(page);
  // count() does not wait; it reads what is there now, which works because openEpaper has already
  // seen the first page.
  const count = await page.locator('[data-testid^="epaper-page-"]').count();
  // With two pages, Prev and Next would land on the same page and a wrap could not be told from a
  // plain step; three or more keep them apart.
  expect(count).toBeGreaterThan(2);
  await tab(page, 'Prev').click();
  await expect(pageNumber(page)).toHaveText(String(count));
  // The last page has index count - 1 but file number count, padded to two digits: with 8 pages,
  // index 7 shows page-08.
  await expect(pageImage(page, count - 1)).toHaveAttribute(
    'src',
    new RegExp(`page-${String(count).padStart(2, '0')}\\.svg$`),
  );
  await tab(page, 'Next').click();
  await expect(pageNumber(page)).toHaveText('1');
  // A second Next shows that paging goes on normally after the wrap, from 1 to 2.
  await tab(page, 'Next').click();
  await expect(pageNumber(page)).toHaveText('2');
  await expect(pageImage(page, 1)).toHaveAttribute('src', /page-02\.svg$/);
});

test('the pages grid jumps to page 3', async ({ page }) => {
  await openEpaper(page);
  await tab(page, 'allPages').click();
  const grid = page.getByTestId('pages-grid');
  // The grid loads its pictures from a thumb folder, which sets them apart from the full pages in
  // the pager.
  await expect(grid.locator('img').first()).toHaveAttribute('src', /thumb\/page-01\.svg$/);
  await page.getByRole('button', { name: 'Page 3' }).click();
  await expect(grid).toBeHidden();
  await expect(pageNumber(page)).toHaveText('3');
  await expect(pageImage(page, 2)).toHaveAttribute('src', /page-03\.svg$/);
});

test('yesterday picked in the calendar', async ({ page }) => {
  await openEpaper(page);
  const yesterday = new Date(Date.now() - 86_400_000);
  await tab(page, 'calendar').click();
  const calendar = page.getByTestId('epaper-calendar');
  await expect(calendar).toBeVisible();
  // On the 1st, yesterday belongs to the month before, so the calendar has to be turned back one
  // month before that day is pressed.
  if (new Date().getDate() === 1)
    await page.getByTestId('epaper-calendar.header.leftArrow').click();
  await page.getByTestId(`epaper-calendar.day_${dateKeyOf(yesterday)}`).click();
  await expect(calendar).toBeHidden();
  // The bar shows the picked day even when the pages come from an earlier issue, which is why the
  // image check below accepts two dates and this one does not.
  await expect(page.getByTestId('bar-calendar-day')).toHaveText(String(yesterday.getDate()));
  // Yesterday's pages, or the day before when yesterday had no issue.
  await expect(pageImage(page, 0)).toHaveAttribute(
    'src',
    new RegExp(
      `ranchi-city/(${dateKeyOf(yesterday)}|${dateKeyOf(new Date(Date.now() - 2 * 86_400_000))})/page-01`,
    ),
  );
});

test('another city picked in the chooser after a search', async ({ page }) => {
  await openEpaper(page);
  await tab(page, 'City').click();
  const chooser = page.getByTestId('city-chooser');
  await expect(chooser).toContainText('Select City');
  // Typed in capitals on purpose or not, the text has to find "Jamshedpur-city", so this also
  // covers a search that ignores case.
  await page.getByPlaceholder('Search...').fill('JAMSHED');
  // The search opens the first group it keeps.
  const edition = page.getByText('Jamshedpur-city', { exact: true });
  await expect(edition).toBeVisible();
  // The exact match keeps the "Ranchi-city" label out of it; only the group named "Ranchi" has to
  // be gone.
  await expect(page.getByText('Ranchi', { exact: true })).toBeHidden();
  // The sheet slides in: the picture is taken once it has settled.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/epaper-chooser.png' });
  await edition.click();
  await expect(chooser).toBeHidden();
  await expect(pageImage(page, 0)).toHaveAttribute('src', /editions\/jamshedpur-city\//);
  // The tab shortens long names: "Jamshedpur-city" keeps its first 8 letters and gets dots, while
  // the 11 letters of "Ranchi-city" fit whole.
  await expect(tab(page, 'City')).toContainText('Jamshedp...');
});

test('a magazine picked in the editions drawer', async ({ page }) => {
  await openEpaper(page);
  await page.getByRole('button', { name: 'Open editions' }).click();
  const drawer = page.getByTestId('editions-drawer');
  await expect(drawer.getByText('Magazines', { exact: true })).toBeVisible();
  await drawer.getByText('Sehat-sutra', { exact: true }).click();
  await expect(pageImage(page, 0)).toHaveAttribute('src', /magazines\/sehat-sutra\//);
  // Changing to a magazine starts again at its first page.
  await expect(pageNumber(page)).toHaveText('1');
});

test('a clipped rectangle with its link in the Crop dialog', async ({ page }) => {
  await openEpaper(page);
  await page.getByRole('button', { name: 'Crop page' }).click();
  const area = page.getByTestId('cropper-area');
  await expect(page.getByTestId('cropper-image')).toBeVisible();
  // The mouse works in window coordinates, so the frame is worked out from the area's own box: on
  // an area 400 wide and 600 high, the drag runs from (80, 90) to (200, 180) inside it.
  const box = (await area.boundingBox())!;
  // A new frame drawn from the top left quarter of the page.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.15);
  await page.mouse.down();
  // The steps send intermediate moves, so the drag reaches the cropper as a movement and not as a
  // single jump.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  // Listening starts before Done is pressed; begun after the click, it could miss a quick answer
  // and wait until the timeout. The promise is awaited further down.
  const clipped = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && /page\/crop/.test(answer.url()),
  );
  await page.getByTestId('cropper-done').click();

  const dialog = page.getByTestId('share-dialog');
  await expect(dialog.getByText('Crop', { exact: true })).toBeVisible();
  const { data } = (await (await clipped).json()) as { data: { clip: { path: string } } };
  const clipUrl = `${DEMO_URL}/clip/${data.clip.path}`;
  // The clip's address carries the edition, the page as p1 and four numbers joined by underscores,
  // ending in .svg.
  expect(clipUrl).toMatch(
    new RegExp(
      `^${DEMO_URL}/clip/editions/ranchi-city/.+/p1/[\\d.]+_[\\d.]+_[\\d.]+_[\\d.]+\\.svg$`,
    ),
  );
  // The dialog shows the clip stamped with its source (epaperClipStamp.e2e.ts reads its pixels).
  const clip = dialog.getByTestId('stamped-clip').locator('img').first();
  // The clip is a real picture of the framed part of the page.
  const answer = await fetch(clipUrl);
  expect(answer.status).toBe(200);
  expect(await answer.text()).toMatch(/viewBox="[\d.]+ [\d.]+ [\d.]+ [\d.]+"/);
  // The dialog shows just the first 35 characters of the link followed by dots, so the full
  // address is checked separately above.
  await expect(dialog.getByTestId('share-link')).toHaveText(`${clipUrl.slice(0, 35)}...`);
  await expect(clip).toHaveJSProperty('complete', true);
  await expect(page.getByTestId('cropper')).toBeHidden();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/epaper-clip.png' });
});

test('the page link copied from the share dialog', async ({ page, context }) => {
  // Without these permissions the page could be refused access to the clipboard, and the readText
  // call below would fail.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openEpaper(page);
  await page.getByRole('button', { name: 'Share page' }).click();
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog.getByText('Share', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Copy link' }).click();
  await expect(dialog.getByTestId('copy-done')).toBeVisible();
  const link = `${DEMO_URL}/epaper-site/ranchi/ranchi-city/${dateKeyOf(new Date())}/1`;
  // Polled because the copy is asynchronous. The link ends in the page number, 1 for the page just
  // opened.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await page.getByTestId('modal-content').getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});
