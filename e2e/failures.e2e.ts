/*
 * Starts the app while chosen requests hang or bring odd data, and checks that it still starts or
 * offers a way back. Faults are set before page.goto, because the requests concerned go out as the
 * app loads. Where recovery is tested, the fault is cleared first and the app is then reloaded or
 * its own retry pressed.
 */
import { clearFaults, expect, footerTab, injectFaults, test } from './fixtures';

/** A request that never answers must give way within this long (its limit is 10 s). */
const WITHIN = { timeout: 15_000 };

test.describe('a start-up request that never answers', () => {
  test('the version record: the app starts on its defaults, and at once once cleared', async ({
    page,
  }) => {
    await injectFaults({ 'version-history': 'timeout' });
    await page.goto('/');
    await expect(footerTab(page, 'Bookmarks')).toBeVisible(WITHIN);
    await clearFaults();
    await page.reload();
    // Five seconds is less than the 10 s request limit, so passing means the app did not wait that
    // limit out again.
    await expect(footerTab(page, 'Bookmarks')).toBeVisible({ timeout: 5_000 });
  });

  test('the header menu: the error screen offers its retry, which works once cleared', async ({
    page,
  }) => {
    await injectFaults({ 'Header Menu': 'timeout' });
    await page.goto('/');
    const retry = page.getByText('Tap to Refresh', { exact: true });
    await expect(retry).toBeVisible(WITHIN);
    await clearFaults();
    await retry.click();
    // No reload here: the retry alone must bring the app up.
    await expect(footerTab(page, 'Bookmarks')).toBeVisible();
  });

  test('the hamburger menu: the app starts, the side menu offers "Refresh", which works once cleared', async ({
    page,
  }) => {
    await injectFaults({ 'Hemburger Menu': 'timeout' });
    await page.goto('/');
    // The normal wait is enough, since this menu must not hold up the start.
    await expect(footerTab(page, 'Bookmarks')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByTestId('drawer-menu');
    const refresh = menu.getByText('Refresh', { exact: true });
    await expect(refresh).toBeVisible(WITHIN);
    await clearFaults();
    await refresh.click();
    // 19 rows is the full menu, as in the numeric titles test below.
    await expect(menu.getByTestId('drawer-row')).toHaveCount(19);
  });
});

test('a home section that never answers: the sections after it still show', async ({ page }) => {
  // Tag 8381 is the third section ("मनोरंजन"); the sections load one after another.
  await injectFaults({ 'post_tags=8381&': 'timeout' });
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-section-bigNewsPosts')).toBeVisible();
  // These sections come after the hanging one, so they appear only once it has been given up.
  for (const later of ['deshPosts', 'khelPosts', 'rajyaPost', 'carrierPosts']) {
    await expect(home.getByTestId(`home-section-${later}`)).toBeAttached(WITHIN);
  }
  // Checked last on purpose: before the later sections are there, a count of 0 could just mean
  // that this one was still loading.
  await expect(home.getByTestId('home-section-manoranjanPost')).toHaveCount(0);
});

test('menu entries with numeric titles: the app starts and shows them', async ({ page }) => {
  await injectFaults({ 'Hemburger Menu': 'numeric-title', 'Header Menu': 'numeric-title' });
  await page.goto('/');
  await expect(footerTab(page, 'Bookmarks')).toBeVisible();
  await expect(page.getByRole('tab', { name: '2024' })).toBeAttached();
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('drawer-menu');
  await expect(menu.getByText('2024', { exact: true })).toBeVisible();
  // The full count shows that a numeric title costs the menu none of its rows.
  await expect(menu.getByTestId('drawer-row')).toHaveCount(19);
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});
