import { DEMO_URL, expect, test } from './fixtures';

const DARK_BACKGROUND = 'rgb(18, 17, 17)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

for (const scheme of ['light', 'dark'] as const) {
  test(`starts on the themed root in the device's ${scheme} scheme after asking for the version record`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const versionRequest = page.waitForRequest((request) =>
      request.url().startsWith(`${DEMO_URL}/epaper/api/version-history?limit=1&page=1`),
    );
    await page.goto('/');
    await versionRequest;
    const root = page.getByTestId('themed-root');
    await expect(root).toBeVisible();
    await expect(root).toHaveAttribute('aria-label', scheme);
    await expect(page.getByText('मोरवानी')).toBeVisible();
    await expect(root.locator('xpath=..')).toHaveCSS(
      'background-color',
      scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND,
    );
  });
}

test('still shows the themed root when the version request fails', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource/);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.route('**/version-history**', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.goto('/');
  await expect(page.getByTestId('themed-root')).toBeVisible();
  await expect(page.getByTestId('themed-root')).toHaveAttribute('aria-label', 'light');
});

test('still shows the themed root when the version request is refused', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource|ERR_FAILED|CORS/);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.route('**/version-history**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('themed-root')).toHaveAttribute('aria-label', 'dark');
});
