/*
 * Runs the e-paper against a demo service that is told to fail or to hold back issues, and checks
 * that the reader sees the difference. A failed request must lead to a failure state with a
 * working retry, while a missing issue must lead to an earlier one. Faults are set with
 * injectFaults and removed with clearFaults, and gaps in the calendar are set with demoSettings;
 * both must be in place before the step that sends the request. The demo's request log shows what
 * the app asked for. The last test covers a slow clip and a failed one.
 */
import type { Page } from '@playwright/test';

import { clearFaults, DEMO_URL, expect, footerTab, injectFaults, test } from './fixtures';

/**
 * Says "this page is not available". The tests want it absent, both after a failure and when an
 * earlier issue is shown.
 */
const NO_ISSUE = 'ये पेज उपलब्ध नहीं है';
/** A request that never answers gives way within this long (its limit is 10 s). */
const WITHIN = { timeout: 15_000 };

const tab = (page: Page, id: string) => page.getByTestId(`epaper-tab-${id}`);
const pageImage = (page: Page, index = 0) =>
  page.getByTestId(`epaper-page-${index}`).locator('img').first();
/**
 * Searches inside the failure state only, so the same words elsewhere on the page do not match.
 */
const retry = (page: Page) => page.getByTestId('epaper-failure').getByText('Tap to Refresh');

const DAY = 86_400_000;
/**
 * The day in UTC: 20:00 UTC on the 5th gives the 5th, even where the local calendar already shows
 * the 6th. The expected dates below all follow UTC.
 */
const dateKeyOf = (date: Date) => date.toISOString().slice(0, 10);
const today = () => dateKeyOf(new Date());
/**
 * Going back a fixed 24 hours gives the day before, because UTC has no clock changes.
 */
const yesterday = () => dateKeyOf(new Date(Date.now() - DAY));

async function demoSettings(settings: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${DEMO_URL}/__demo/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  // Stops the test here, since without the setting it would go on to check the wrong situation.
  if (!answer.ok) throw new Error(`demo settings refused: ${answer.status}`);
}

/** The e-paper's requests of the edition's pages the demo saw, after `clearRequests`. */
async function pagesAsked(): Promise<string[]> {
  const answer = await fetch(`${DEMO_URL}/__demo/requests?contains=published-editions/slug/`);
  const { requests } = (await answer.json()) as { requests: { url: string }[] };
  return requests.map((request) => request.url);
}
const clearRequests = () => fetch(`${DEMO_URL}/__demo/requests`, { method: 'DELETE' });

async function openEpaper(page: Page) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
}

async function pickMagazine(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open editions' }).click();
  const drawer = page.getByTestId('editions-drawer');
  await drawer.getByText(name, { exact: true }).click();
  // The drawer stays in the page when closed, slid off to the left.
  const open = async () => ((await drawer.boundingBox())?.x ?? -1) > -10;
  // Lets the slide finish before the position is read. A drawer at x 0 counts as open; one at
  // -300, or without a box, counts as closed.
  await page.waitForTimeout(800);
  if (await open()) {
    // It may stay open over the viewer after a choice: a tap beside it closes it.
    const { width, height } = page.viewportSize()!;
    await page.mouse.click(width * 0.95, height * 0.5);
  }
  await expect.poll(open).toBe(false);
}

/** Frames the top left quarter of the page in the cropper and confirms it. */
async function clipQuarter(page: Page) {
  await page.getByRole('button', { name: 'Crop page' }).click();
  const box = (await page.getByTestId('cropper-area').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.15);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  // Returns without waiting for an outcome, because the callers expect different ones: a response,
  // a notice of work under way or a failure toast.
  await page.getByTestId('cropper-done').click();
}

// The settings live in the demo and outlast the page, so they are put back after each test, a
// failed one included.
test.afterEach(() => demoSettings({ todayPending: false, magazineGapMonths: 0 }));

// Covers an error status, an answer that cannot be parsed and no answer in time; all three must
// end in the same failure state.
for (const fault of ['500', 'non-json', 'timeout']) {
  test(`the pages of the day failing with ${fault}: the failure state, whose retry brings them`, async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/Failed to load resource/);
    await injectFaults({ 'published-editions/slug/': fault });
    // Emptied before the app opens, so the list compared below holds just the requests of this
    // run.
    await clearRequests();
    await openEpaper(page);
    // While the request is under way only the page area waits: the header and its drawer work.
    await expect(page.getByRole('button', { name: 'Open editions' })).toBeVisible();
    // Looked for in this case alone, as the other two faults may be answered before the check gets
    // to see the loading state.
    if (fault === 'timeout') await expect(page.getByTestId('epaper-loading')).toBeVisible();
    await expect(retry(page)).toBeVisible(WITHIN);
    await expect(page.getByText('Oops! Something went wrong')).toBeVisible();
    await expect(page.getByText(NO_ISSUE)).toHaveCount(0);
    // A failure is not a day without an issue: the day before is never asked.
    expect(await pagesAsked()).toEqual([
      `/epaper/api/published-editions/slug/ranchi-city/date/${today()}`,
    ]);
    await page.screenshot({ path: `e2e/artifacts/epaper-failure-${fault}.png` });

    // The fault has to go before the tap, or the retry would fail as well.
    await clearFaults();
    await retry(page).click();
    await expect(pageImage(page)).toHaveAttribute(
      'src',
      new RegExp(`/editions/ranchi-city/${today()}/page-01\\.svg$`),
    );
    await expect(page.getByTestId('epaper-failure')).toHaveCount(0);
  });
}

test("a magazine's dates failing: the failure state, whose retry opens the magazine", async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource/);
  await openEpaper(page);
  await expect(pageImage(page)).toHaveAttribute('src', /page-01\.svg$/);
  // Set after the daily edition is on screen, so it is the choice of the magazine that fails and
  // not the opening of the e-paper.
  await injectFaults({ 'published-magazines/availableDates': '500' });
  await pickMagazine(page, 'Sehat-sutra');
  await expect(retry(page)).toBeVisible();
  await expect(page.getByText(NO_ISSUE)).toHaveCount(0);
  await clearFaults();
  await retry(page).click();
  await expect(pageImage(page)).toHaveAttribute('src', /magazines\/sehat-sutra\//);
});

test("today's issue not out yet: the day before, labelled, marked, linked and clipped as itself", async ({
  page,
  context,
}) => {
  // Day 0 is Sunday. If yesterday was one, there is no issue of the day before to fall back to.
  test.skip(new Date(Date.now() - DAY).getUTCDay() === 0, 'the demo has no issue on Sundays');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await demoSettings({ todayPending: true });
  await openEpaper(page);
  // Read once, so that the image, the calendar, the link and the clip are all held to the same
  // day.
  const shown = yesterday();
  await expect(pageImage(page)).toHaveAttribute(
    'src',
    new RegExp(`/editions/ranchi-city/${shown}/page-01\\.svg$`),
  );
  // Says that today's issue is not available yet and that yesterday's is being shown.
  await expect(page.getByTestId('epaper-fallback-notice')).toHaveText(
    'आज का अंक अभी उपलब्ध नहीं है, कल का अंक दिखाया जा रहा है',
  );
  await expect(page.getByTestId('bar-calendar-day')).toHaveText(
    String(new Date(Date.now() - DAY).getUTCDate()),
  );
  await page.screenshot({ path: 'e2e/artifacts/epaper-day-before.png' });

  await tab(page, 'calendar').click();
  // The highlighted day must be that of the issue on screen, not today.
  await expect(page.getByTestId(`epaper-calendar.day_${shown}`)).toHaveCSS(
    'background-color',
    'rgb(230, 119, 22)',
  );
  await page.getByTestId('modal-content').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('epaper-calendar')).toBeHidden();

  await page.getByRole('button', { name: 'Share page' }).click();
  const dialog = page.getByTestId('share-dialog');
  await dialog.getByRole('button', { name: 'Copy link' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${DEMO_URL}/epaper-site/ranchi/ranchi-city/${shown}/1`);
  await page.getByTestId('modal-content').getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // Set up before clipQuarter, which clicks Done itself and does not wait for the answer.
  const clipped = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && /page\/crop/.test(answer.url()),
  );
  await clipQuarter(page);
  const { data } = (await (await clipped).json()) as { data: { clip: { path: string } } };
  // The clip's path must carry the date of the issue shown, and page 1.
  expect(data.clip.path).toMatch(new RegExp(`^editions/ranchi-city/${shown}/p1/`));
  // The dialog shows that clip, stamped with its source.
  await expect(dialog.getByTestId('stamped-clip').locator('img').first()).toBeVisible();
});

test("a magazine without an issue this month opens last month's latest", async ({ page }) => {
  await demoSettings({ magazineGapMonths: 1 });
  await openEpaper(page);
  await expect(pageImage(page)).toHaveAttribute('src', /page-01\.svg$/);
  await pickMagazine(page, 'Sehat-sutra');
  // Sehat Sutra appears on the 1st and the 15th: last month's latest is its 15th.
  const now = new Date();
  // In January the month becomes -1, which Date.UTC turns into December of the year before.
  const lastMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 15));
  await expect(pageImage(page)).toHaveAttribute(
    'src',
    new RegExp(`/magazines/sehat-sutra/${dateKeyOf(lastMonth)}/page-01\\.svg$`),
  );
  await expect(page.getByTestId('bar-calendar-day')).toHaveText('15');
  await expect(page.getByText(NO_ISSUE)).toHaveCount(0);
});

test('a clip on its way says so, and a failed clip says that in a toast', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource/);
  await openEpaper(page);
  await expect(pageImage(page)).toHaveAttribute('src', /page-01\.svg$/);
  // Holds the answer back, so that the notice stays up long enough to be seen.
  await injectFaults({ 'page/crop': 'delay:1500' });
  await clipQuarter(page);
  await expect(page.getByTestId('clip-working')).toBeVisible();
  await expect(page.getByText('Making the clip…')).toBeVisible();
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog.getByText('Crop', { exact: true })).toBeVisible();
  await expect(page.getByTestId('clip-working')).toHaveCount(0);
  // The first clip's dialog is closed before the second clip, so that a dialog at the end could
  // only come from the failed one.
  await page.getByTestId('modal-content').getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await injectFaults({ 'page/crop': '500' });
  await clipQuarter(page);
  await expect(page.getByText('The clip could not be made. Please try again.')).toBeVisible();
  await expect(page.getByTestId('clip-working')).toHaveCount(0);
  await expect(dialog).toBeHidden();
});
