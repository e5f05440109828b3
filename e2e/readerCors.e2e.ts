import type { Page } from '@playwright/test';

import { clearFaults, DEMO_URL, expect, injectFaults, test } from './fixtures';

/**
 * The reader against a site whose pages may be read (CORS) and one whose pages may only be
 * framed, as many WordPress sites: in both, a page that is no article ends in "article
 * unavailable" with a retry that works, and a good article shows, its page fetched no more
 * than it must be.
 */

const LEAD = 'home-section-bigNewsPosts-card-0';

const frameAddress = (page: Page) =>
  page.getByTestId('article-page').locator('iframe').getAttribute('src');

/** Opens the home page's lead article, waits for it to show, and goes back; its page's path. */
async function openLeadOnce(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByTestId(LEAD).click();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expect(page.getByTestId('article-page').locator('iframe')).toBeVisible();
  const path = new URL((await frameAddress(page))!).pathname;
  await page.getByRole('button', { name: 'Back' }).first().click();
  return path;
}

/** The demo's log of GET requests for a page's path (HEAD asks fetch no page). */
async function downloads(path: string): Promise<number> {
  const answer = await fetch(`${DEMO_URL}/__demo/requests?contains=${encodeURIComponent(path)}`);
  const { requests } = (await answer.json()) as { requests: { method: string; url: string }[] };
  return requests.filter((entry) => entry.method === 'GET' && entry.url.startsWith(path)).length;
}

const clearLog = () => fetch(`${DEMO_URL}/__demo/requests`, { method: 'DELETE' });

/** The site's listing of posts by the slug of a page's path: what tells whether it exists. */
const lookupPiece = (path: string) =>
  `wp/v2/posts?slug=${decodeURIComponent(
    path
      .split('/')
      .filter((s) => s !== '' && s !== 'amp')
      .pop()!,
  )}`;

const FAILURES: [string, string, RegExp | undefined][] = [
  ['a 404', '404', /status of 404/],
  ['a 500 page', '500', /status of 500/],
  ['a JSON error', 'wrong-shape', undefined],
  ['an empty body', 'empty', undefined],
];

for (const pageCors of [true, false]) {
  test.describe(pageCors ? 'pages the app may read' : 'pages without CORS headers', () => {
    test.use({ pageCors });

    for (const [name, fault, message] of FAILURES) {
      test(`${name}: "article unavailable", and its retry loads the article`, async ({
        page,
        expectConsoleErrors,
      }) => {
        if (message !== undefined) expectConsoleErrors(message);
        const path = await openLeadOnce(page);
        // The article is gone: its page fails and the site no longer lists its slug.
        await injectFaults({ [path]: fault, [lookupPiece(path)]: 'empty-list' });
        await page.getByTestId(LEAD).click();
        await expect(page.getByTestId('article-unavailable')).toBeVisible();
        await expect(page.getByText('यह खबर उपलब्ध नहीं है')).toBeVisible();
        await expect(page.getByTestId('article-page')).toHaveCount(0);

        await clearFaults();
        await page.getByRole('button', { name: 'Tap to Refresh' }).click();
        await expect(page.getByTestId('page-loading')).toHaveCount(0);
        await expect(page.getByTestId('article-unavailable')).toHaveCount(0);
        await expect(page.getByTestId('article-page').locator('iframe')).toBeVisible();
        const shown = page.frameLocator('[data-testid="article-page"] iframe');
        await expect(shown.locator('html[amp], html[⚡]')).toHaveCount(1);
      });
    }

    test('a good article shows, its page fetched no more than it must be', async ({ page }) => {
      const first = await openLeadOnce(page);
      await clearLog();
      await page.getByTestId(LEAD).click();
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
      await expect(page.getByTestId('article-unavailable')).toHaveCount(0);
      const shown = page.frameLocator('[data-testid="article-page"] iframe');
      await expect(shown.locator('html[amp], html[⚡]')).toHaveCount(1);
      // Where the page can be read, the check reads it (a prefix) and the frame loads it; where
      // it cannot, only the frame does.
      await expect.poll(() => downloads(first)).toBe(pageCors ? 2 : 1);

      // The next article too: the site was asked only once whether its pages may be read.
      await clearLog();
      await page.getByRole('button', { name: 'Next article' }).click();
      await expect.poll(() => frameAddress(page)).not.toContain(first);
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
      const next = new URL((await frameAddress(page))!).pathname;
      await expect.poll(() => downloads(next)).toBe(pageCors ? 2 : 1);
    });
  });
}
