/*
 * Opens the app on a notification carried in its address, then follows that article's bookmark
 * through being added, a reload and a second way in. The title taken from the payload ties the
 * steps together: the saved card and the feed entry are both found by it.
 */
import { DEMO_URL, expect, footerTab, test } from './fixtures';

test('an article opened from a notification is bookmarked, listed under its title, and kept', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const payload = await (await fetch(`${DEMO_URL}/push/opened?index=1`)).json();
  const title: string = payload.title;
  // The field additionalData is a JSON string inside the JSON payload, so it needs a second parse.
  const { url } = JSON.parse(payload.additionalData);
  await page.goto(`/?notification=${encodeURIComponent(JSON.stringify(payload))}`);
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveAttribute(
    'src',
    `${url}/amp?src=android`,
  );

  const add = page.getByRole('button', { name: 'Add bookmark' });
  await expect(add).toBeEnabled();
  await add.click();
  await expect(page.getByText('Bookmark Added')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await footerTab(page, 'Bookmarks').click();
  await expect(page.getByTestId('saved-big-card')).toContainText(title);
  await page.screenshot({ path: 'e2e/artifacts/notification-bookmark.png' });

  // A reload drops what the page held in memory, so a card still listed afterwards was read back
  // from storage.
  await page.reload();
  await footerTab(page, 'Bookmarks').click();
  await expect(page.getByTestId('saved-big-card')).toContainText(title);

  // The same article reached through the notification feed is the same bookmark.
  await footerTab(page, 'Home').click();
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
});
