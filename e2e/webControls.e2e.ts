/*
 * Covers two browser fallbacks: a button that refreshes My Feed, and a share action that copies
 * its message when there is no share sheet. Each test first sets up the condition it depends on, a
 * failing category in one and a missing navigator.share in the other, and then uses the control as
 * a reader would.
 */
import { clearFaults, expect, footerTab, injectFaults, test } from './fixtures';

// What the browser offers in place of what it lacks: a pull to refresh and a share sheet.

const myFeedCategory = (id: number) =>
  `getblogbycategory/?limit=10&token=Wq7TzLe3RbYh&orderby=date&order=desc&category=${id}`;

test('My Feed has a refresh button in the browser, which builds the feed afresh', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
  // The fault matches requests for category 1026 alone, so category 1690 still loads and the feed
  // is partly filled.
  await injectFaults({ [myFeedCategory(1026)]: '500' });
  await page.goto('/');
  await expect(footerTab(page, 'Home')).toBeVisible();
  // Local storage belongs to an origin, so the app must be open before this runs. Other keys of
  // the saved state are kept, and the reload below starts the app with the two categories.
  await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('blogsState') ?? '{}');
    state.MyFeedCategories = [
      { object_id: 1026, title: 'बिजनेस' },
      { object_id: 1690, title: 'क्रिकेट' },
    ];
    localStorage.setItem('blogsState', JSON.stringify(state));
  });
  await page.reload();
  await footerTab(page, 'My Feed').click();
  const feed = page.getByTestId('my-feed-list');
  await expect(feed.getByTestId('list-card-1')).toBeVisible();
  // Only the cricket articles came: no card is labelled with the business category.
  await expect(feed.getByText('क्रिकेट', { exact: true }).first()).toBeAttached();
  await expect(feed.getByText('बिजनेस', { exact: true })).toHaveCount(0);

  // The fault has to go before the tap, or the refresh would meet the same failure.
  await clearFaults();
  await page.getByRole('button', { name: 'Refresh feed' }).click();
  await expect(feed.getByText('बिजनेस', { exact: true }).first()).toBeAttached();
  await expect(feed.getByTestId('list-card-0')).toBeVisible();
});

test('"Share App" without a share sheet puts the message on the clipboard and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-menu').getByText('Settings', { exact: true }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  // Makes sure the fallback is what gets tested, as a browser with a share function could take
  // another path.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  // Overwrites what the clipboard held, so the text read back later comes from the tap.
  await page.evaluate(() => navigator.clipboard.writeText(''));

  await page.getByText('Share App', { exact: true }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('मोरवानी');
  expect(copied).toMatch(/https?:\/\/\S+/);
});
