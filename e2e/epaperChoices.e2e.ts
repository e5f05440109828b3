/*
 * Checks how choices in the e-paper viewer settle: the editions drawer closing, lists recovering
 * from failed requests, entities in headlines, days a magazine calendar refuses, and the day used
 * around midnight. Most tests go through openEpaper, then openDrawer, then expectDrawerClosed.
 * Failures are staged on the demo server with injectFaults and lifted with clearFaults, and the
 * order matters: a fault has to be in place before the request it should hit and gone before the
 * retry that should succeed.
 */
import type { Page } from '@playwright/test';

import { clearFaults, DEMO_URL, expect, footerTab, injectFaults, test } from './fixtures';

const tab = (page: Page, id: string) => page.getByTestId(`epaper-tab-${id}`);
const pageImage = (page: Page, index = 0) =>
  page.getByTestId(`epaper-page-${index}`).locator('img').first();
const drawer = (page: Page) => page.getByTestId('editions-drawer');

/** The reader's calendar day, as the app names it. */
const dateKeyOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * With pages set to false it stops at the bottom bar and does not wait for the first image;
 * leaving the option out keeps the wait.
 */
async function openEpaper(page: Page, { pages = true } = {}) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
  if (pages) await expect(pageImage(page)).toHaveAttribute('src', /page-01\.svg$/);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open editions' }).click();
  // The viewport check is used because a drawer slid out of the window can still count as visible
  // to Playwright.
  await expect(drawer(page)).toBeInViewport();
  // The drawer slides in; a choice is made once it has settled.
  await page.waitForTimeout(400);
}

/** Shut for the reader: slid out of the window, not merely covered. */
async function expectDrawerClosed(page: Page) {
  await expect(drawer(page)).not.toBeInViewport();
  // A ratio of 1 asks for the whole button inside the window, so a viewer still partly pushed
  // aside does not pass.
  await expect(page.getByRole('button', { name: 'Open editions' })).toBeInViewport({ ratio: 1 });
}

test.describe('the editions drawer closes on every choice', () => {
  test('a magazine', async ({ page }) => {
    await openEpaper(page);
    await openDrawer(page);
    await drawer(page).getByText('Sehat-sutra', { exact: true }).click();
    await expectDrawerClosed(page);
    await expect(pageImage(page)).toHaveAttribute('src', /magazines\/sehat-sutra\//);
  });

  test('an edition', async ({ page }) => {
    await openEpaper(page);
    await openDrawer(page);
    // Cities are nested: the section, then the city group, then the edition, and only the last
    // press closes the drawer.
    await drawer(page).getByText('Cities', { exact: true }).click();
    await drawer(page).getByText('Jamshedpur', { exact: true }).click();
    await drawer(page).getByText('Jamshedpur-city', { exact: true }).click();
    await expectDrawerClosed(page);
    await expect(pageImage(page)).toHaveAttribute('src', /editions\/jamshedpur-city\//);
    await expect(tab(page, 'City')).toContainText('Jamshedp...');
  });

  test('the back arrow', async ({ page }) => {
    await openEpaper(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Back' }).click();
    await expectDrawerClosed(page);
    // Leaving by the arrow chooses nothing, so the edition from before is still shown.
    await expect(pageImage(page)).toHaveAttribute('src', /editions\/ranchi-city\//);
  });
});

test.describe('the lists of editions and magazines after a failure', () => {
  test('the city chooser says so and its retry brings the cities', async ({
    page,
    expectConsoleErrors,
  }) => {
    // Announced before the fault is set, since the failed request also writes an error to the
    // browser console.
    expectConsoleErrors(/status of 500/);
    await injectFaults({ 'editions/grouped': '500' });
    // The default wait for page 1 stays on here: the pages have to arrive even though the list of
    // cities fails.
    await openEpaper(page);
    // The viewer's error toast sits over the bar for its three seconds: a tap then lands on it.
    const toast = page.getByText('Request failed with status code 500');
    // Both checks are needed in this order; the second alone would pass before the toast had
    // appeared at all.
    await expect(toast).toBeInViewport();
    await expect(toast).not.toBeInViewport();
    await tab(page, 'City').click();
    const failure = page.getByTestId('chooser-failure');
    await expect(failure).toContainText('Oops! Something went wrong');
    // Lifted before the retry is pressed, otherwise the new request would meet the same 500.
    await clearFaults();
    await failure.getByRole('button', { name: 'Tap to Refresh' }).click();
    const chooser = page.getByTestId('modal-content');
    await expect(chooser.getByText('Ranchi', { exact: true })).toBeVisible();
    await expect(failure).toBeHidden();
  });

  test('the drawer says so, retries, and asks again when opened again', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 500/);
    // Both lists fail at first, but only the magazines are retried from their own button; the
    // cities are left for the second half.
    await injectFaults({ 'magazines/?sort=rank': '500', 'editions/grouped': '500' });
    await openEpaper(page);
    await openDrawer(page);
    const magazines = drawer(page).getByTestId('drawer-magazines-failure');
    await expect(magazines).toContainText('Oops! Something went wrong');
    await clearFaults();
    await magazines.getByRole('button', { name: 'Tap to Refresh' }).click();
    await expect(drawer(page).getByText('Sehat-sutra', { exact: true })).toBeVisible();

    // Set again so that opening Cities meets a failure, whatever the retry above has brought.
    await injectFaults({ 'editions/grouped': '500' });
    await drawer(page).getByText('Cities', { exact: true }).click();
    await expect(drawer(page).getByTestId('drawer-cities-failure')).toBeVisible();
    await drawer(page).getByRole('button', { name: 'Back' }).click();
    await expectDrawerClosed(page);
    await clearFaults();
    await openDrawer(page);
    // No retry is pressed and Cities is not pressed again: reopening the drawer is enough to load
    // the list, with that section still in front.
    await expect(drawer(page).getByText('Ranchi', { exact: true })).toBeVisible();
    await expect(drawer(page).getByTestId('drawer-cities-failure')).toBeHidden();
  });
});

test('the latest-news strip shows no raw entity', async ({ page }) => {
  await openEpaper(page);
  const strip = page.getByTestId('latest-news');
  // The demo's latest news carries a headline with entities (&#8211; and &quot;).
  await expect(strip).toContainText('– "ताजा अपडेट"');
  // innerText is read once without waiting, so it follows the check above that the headline has
  // arrived. The pattern covers decimal, hexadecimal and named entities, such as &#8211;, &#x2013;
  // and &quot;.
  expect(await strip.innerText()).not.toMatch(/&(#\d+|#x[\da-f]+|[a-z]+);/i);
});

test('a magazine calendar lets only issue days be picked, never today without one', async ({
  page,
}) => {
  const today = new Date();
  // Sehat-sutra appears on the 1st and the 15th; on those days Nirvali (Wednesdays) or
  // Bal-sansar (Sundays) has no issue today.
  const day = today.getDate();
  // Picks a magazine without an issue today. On the 10th it is Sehat-sutra; on a 15th that falls
  // on a Tuesday, Nirvali; on a 1st that falls on a Wednesday, Bal-sansar, as a Wednesday is not a
  // Sunday.
  const magazine =
    day !== 1 && day !== 15 ? 'Sehat-sutra' : today.getDay() !== 3 ? 'Nirvali' : 'Bal-sansar';
  await openEpaper(page);
  await openDrawer(page);
  await drawer(page).getByText(magazine, { exact: true }).click();
  await expectDrawerClosed(page);
  await expect(page.getByTestId('epaper-loading')).toBeHidden();

  await tab(page, 'calendar').click();
  const calendar = page.getByTestId('epaper-calendar');
  await expect(calendar).toBeVisible();
  // The dialog slides in; its days are pressed once it has settled.
  await page.waitForTimeout(600);
  const todayCell = page.getByTestId(`epaper-calendar.day_${dateKeyOf(today)}`);
  await expect(todayCell).toHaveAttribute('aria-disabled', 'true');
  // Force skips Playwright's own checks on the element, so the press is sent although the day is
  // marked as disabled.
  await todayCell.click({ force: true });
  // Gives a wrongly accepted press time to close the dialog; the visibility check would otherwise
  // pass at once.
  await page.waitForTimeout(400);
  await expect(calendar).toBeVisible();
  await expect(page.getByTestId('bar-calendar-day')).not.toHaveText(String(day));

  // The month arrows are buttons with names, and they work.
  const title = page.getByTestId('epaper-calendar.header.title');
  // Remembered so that one month back and one forward can be shown to end where they began; the
  // pick of the 1st below needs this month in front again.
  const shownMonth = await title.innerText();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(title).not.toHaveText(shownMonth);
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(title).toHaveText(shownMonth);

  // Sehat-sutra is chosen only when today is neither the 1st nor the 15th, so the 1st of this
  // month already lies in the past.
  if (magazine === 'Sehat-sutra') {
    // The 1st of this month is an issue day, and it can be picked.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    await page.getByTestId(`epaper-calendar.day_${dateKeyOf(first)}`).click();
    await expect(calendar).toBeHidden();
    await expect(page.getByTestId('bar-calendar-day')).toHaveText('1');
  }
});

test.describe('just after midnight in India', () => {
  // This sets the zone of the browser only. The test's own code stays in the machine's zone, so
  // the day below is worked out with an explicit time zone.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('the bar, the request and the page link name the same day', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // 00:30 on the reader's day in India: the UTC date is still the day before.
    const indiaDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(
      new Date(),
    );
    // 00:30 at +05:30 is 19:00 UTC on the previous day: on the 10th in India, a day taken from UTC
    // would read the 9th.
    const night = new Date(`${indiaDay}T00:30:00+05:30`);
    // Installed before the app is opened, so its first reading of the date already gives the night
    // time.
    await page.clock.install({ time: night });
    await fetch(`${DEMO_URL}/__demo/requests`, { method: 'DELETE' });
    // Only the day that is asked for matters here, so the test does not wait for page images.
    await openEpaper(page, { pages: false });
    // The en-CA format gives year-month-day, so characters 8 and 9 are the day; Number drops a
    // leading zero, turning "05" into "5" as the bar writes it.
    const dayOfMonth = String(Number(indiaDay.slice(8, 10)));
    await expect(page.getByTestId('bar-calendar-day')).toHaveText(dayOfMonth);
    await expect
      .poll(async () => {
        const answer = await fetch(`${DEMO_URL}/__demo/requests?contains=published-editions`);
        // The answer is searched as plain text, so the test needs to know nothing of its structure
        // beyond the address within it.
        return JSON.stringify(await answer.json());
      })
      .toContain(`ranchi-city/date/${indiaDay}`);

    await page.getByRole('button', { name: 'Share page' }).click();
    const dialog = page.getByTestId('share-dialog');
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${DEMO_URL}/epaper-site/ranchi/ranchi-city/${indiaDay}/1`);
  });
});
