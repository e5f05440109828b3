/*
 * Checks the frame around the app's screens: header, footer tabs, error and offline notices, and
 * the colour scheme. Each test sets up its condition first (a fault, the network state, the
 * emulated scheme or stored data) and then watches the page react. The last test also reads local
 * storage, to tell what a new start recalculates from what it must preserve.
 */
import {
  clearFaults,
  DARK_BACKGROUND,
  expect,
  injectFaults,
  LIGHT_BACKGROUND,
  footerTab,
  rootBackground,
  test,
} from './fixtures';

const TABS = ['Home', 'Bookmarks', 'E-Paper', 'My Feed'];

test('loads the header menu and shows the four tabs under the main header', async ({ page }) => {
  // Listening begins before the navigation and is awaited after it; a listener added once `goto`
  // returns could miss the response. The match is on the encoded query, hence `%20`.
  const menuRequest = page.waitForResponse((response) =>
    response.url().includes('menu_name=Mobile%20App%20Header%20Menu'),
  );
  await page.goto('/');
  expect((await menuRequest).status()).toBe(200);
  for (const tab of TABS) await expect(footerTab(page, tab)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
});

test('with the header menu failing, the error screen brings the tabs once it succeeds', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource/);
  // Set before the first navigation, so the app's very first menu request already fails.
  await injectFaults({ 'Header Menu': '500' });
  await page.goto('/');
  await expect(page.getByText('Oops! Something went wrong')).toBeVisible();
  await page.getByText('Tap to Refresh').click();
  // Still failing: the screen stays and the button comes back.
  await expect(page.getByText('Tap to Refresh')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong')).toBeVisible();
  // The fault stays in force through the first tap and is lifted only here, so the second tap is
  // the one that can succeed.
  await clearFaults();
  await page.getByText('Tap to Refresh').click();
  for (const tab of TABS) await expect(footerTab(page, tab)).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
});

test('going offline shows the offline notice and coming back removes it', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // Whatever the screens were still loading fails while the browser is offline.
  expectConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await page.goto('/');
  // Waits for the tabs first, so that the connection drops under a running app and not during its
  // start.
  await expect(footerTab(page, 'Bookmarks')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText("Oops! You're Offline")).toBeVisible();
  await expect(
    page.getByText('Please check your internet connection and try again.'),
  ).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText("Oops! You're Offline")).toHaveCount(0);
});

test("the header's switch turns the whole app dark and back", async ({ page }) => {
  // Fixes the starting scheme, as the button's label depends on it: a dark start would leave no
  // "Switch to dark mode" to press.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Switch to dark mode' }).click();
  // `rootBackground` gives one reading, so it is polled until the change arrives; `toHaveCSS`
  // retries by itself.
  await expect.poll(() => rootBackground(page)).toBe(DARK_BACKGROUND);
  await expect(page.getByTestId('common-footer')).toHaveCSS('background-color', DARK_BACKGROUND);
  await page.screenshot({ path: 'e2e/artifacts/home-chrome-dark.png' });
  await page.getByRole('button', { name: 'Switch to light mode' }).click();
  await expect.poll(() => rootBackground(page)).toBe(LIGHT_BACKGROUND);
  await expect(page.getByTestId('common-footer')).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await page.screenshot({ path: 'e2e/artifacts/home-chrome-light.png' });
});

test('each start follows the device scheme and keeps the stored bookmarks and edition', async ({
  page,
}) => {
  const saved = { post_id: 4242, post_title: 'सहेजी गई खबर', post_url: 'http://localhost:4000/x/' };
  // Starts dark so that both later starts are a change: dark to light, then light to dark. A start
  // that merely restored the previous `darkMode` would fail in each round.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(footerTab(page, 'Bookmarks')).toBeVisible();
  // What earlier sessions left behind: a bookmark and a chosen edition.
  await page.evaluate((bookmark) => {
    // The existing state is spread into the new one, so only the edition fields are replaced; an
    // absent key counts as an empty object.
    const theme = JSON.parse(localStorage.getItem('themeState') ?? '{}');
    localStorage.setItem(
      'themeState',
      JSON.stringify({
        ...theme,
        selectedCity: 'dhanbad-city',
        shareMagazineAndCity: { city: 'dhanbad', area: 'dhanbad-city' },
      }),
    );
    const blog = JSON.parse(localStorage.getItem('blogsState') ?? '{}');
    localStorage.setItem('blogsState', JSON.stringify({ ...blog, savedArticles: [bookmark] }));
  }, saved);

  // The data is seeded once, before the loop, so the second round also shows that the first start
  // wrote nothing over it.
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The scheme is emulated before the reload, so the app meets it while starting. The reload is
    // also what makes it read the values put straight into storage.
    await page.reload();
    await expect(footerTab(page, 'Bookmarks')).toBeVisible();
    await expect
      .poll(() => rootBackground(page))
      .toBe(scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND);
    const stored = await page.evaluate(() => ({
      theme: JSON.parse(localStorage.getItem('themeState') ?? '{}'),
      blog: JSON.parse(localStorage.getItem('blogsState') ?? '{}'),
    }));
    expect(stored.theme.darkMode).toBe(scheme === 'dark');
    expect(stored.theme.selectedCity).toBe('dhanbad-city');
    expect(stored.theme.shareMagazineAndCity).toEqual({ city: 'dhanbad', area: 'dhanbad-city' });
    // Compares the whole list, so a lost, altered or duplicated bookmark fails.
    expect(stored.blog.savedArticles).toEqual([saved]);
  }
});
