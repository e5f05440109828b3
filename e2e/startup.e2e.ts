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
    const versionRequest = page.waitForRequest(
      `${DEMO_URL}/epaper/api/version-history?limit=1&page=1`,
    );
    await page.goto('/');
    await versionRequest;
    await expect(footerTab(page, 'Bookmarks')).toBeVisible();
    expect(await rootBackground(page)).toBe(scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND);
  });
}

test('asks for the version record once: the app takes the answer the page asked for', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/version-history')) asked.push(request.url());
  });
  await page.goto('/');
  await expect(footerTab(page, 'Bookmarks')).toBeVisible();
  expect(asked).toEqual([`${DEMO_URL}/epaper/api/version-history?limit=1&page=1`]);
  // The page's own request, not a second one: the app's fetch used the preload.
  const preloaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/version-history'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  expect(preloaded).toEqual(['link']);
});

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
    await page.route('**/version-history**', fault);
    await page.goto('/');
    await expect(footerTab(page, 'My Feed')).toBeVisible();
    expect(await rootBackground(page)).toBe(DARK_BACKGROUND);
  });
}
