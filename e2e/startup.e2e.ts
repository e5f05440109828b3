/*
 * Startup journeys: the app asks for the version record and comes up in the device's colour
 * scheme, and it still comes up when that request gets a 500 or a refused connection. The loops
 * make one test per scheme and one per kind of failure.
 */
import {
  DARK_BACKGROUND,
  DEMO_URL,
  expect,
  LIGHT_BACKGROUND,
  footerTab,
  rootBackground,
  test,
} from './fixtures';

for (const scheme of ['light', 'dark'] as const) {
  test(`asks for the version record, then shows the app in the device's ${scheme} scheme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // Registered before the navigation and awaited after it; a wait begun after goto could miss a
    // request already sent.
    const versionRequest = page.waitForRequest(
      `${DEMO_URL}/epaper/api/version-history?limit=1&page=1`,
    );
    await page.goto('/');
    await versionRequest;
    await expect(footerTab(page, 'Bookmarks')).toBeVisible();
    expect(await rootBackground(page)).toBe(scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND);
  });
}

for (const [name, fault] of [
  [
    'fails',
    (route: import('@playwright/test').Route) => route.fulfill({ status: 500, body: 'down' }),
  ],
  ['is refused', (route: import('@playwright/test').Route) => route.abort('connectionrefused')],
] as const) {
  test(`still shows the app when the version request ${name}`, async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/Failed to load resource/);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The route must be in place before goto, or the request could reach the server.
    await page.route('**/version-history**', fault);
    await page.goto('/');
    await expect(footerTab(page, 'My Feed')).toBeVisible();
    expect(await rootBackground(page)).toBe(DARK_BACKGROUND);
  });
}
