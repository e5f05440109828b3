/*
 * Browser journeys through the article reader when something goes wrong: two tabs saving bookmarks
 * side by side, a localStorage that refuses writes, and an article page that answers 500 or never
 * answers. openLead brings a tab into the reader, savedIds reads the bookmarks as stored rather
 * than as drawn, and openFailingLead sets a fault on the lead article's path before opening it
 * again. The failing-page tests clear the fault midway, so the refresh button is pressed against a
 * page that can load.
 */
import type { Page } from '@playwright/test';

import { clearFaults, expect, footerTab, injectFaults, test } from './fixtures';

const LEAD = 'home-section-bigNewsPosts-card-0';

/** The address the article frame shows. */
const frameAddress = (page: Page) =>
  page.getByTestId('article-page').locator('iframe').getAttribute('src');

/** Opens the home page's lead article, and moves on `next` times. */
async function openLead(page: Page, next = 0): Promise<void> {
  await page.goto('/');
  await page.getByTestId(LEAD).click();
  await expect(page.getByTestId('specific-page-footer')).toBeVisible();
  // Each step waits until the frame's address differs from the one read before the click. Without
  // that wait, a second step could read the old address, or the caller could go on while the
  // previous article is still shown.
  for (let step = 0; step < next; step += 1) {
    const before = await frameAddress(page);
    await page.getByRole('button', { name: 'Next article' }).click();
    await expect.poll(() => frameAddress(page)).not.toBe(before);
  }
}

/**
 * Reads the ids from the stored blogsState entry, not from the screen. A missing entry or a
 * missing savedArticles gives an empty list; a post without an id still counts towards the length,
 * as undefined.
 */
async function savedIds(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('blogsState') ?? '{}') as {
          savedArticles?: { post_id?: unknown }[];
        }
      ).savedArticles?.map((post) => post.post_id) ?? [],
  );
}

test.describe('bookmarks are never lost', () => {
  test('two tabs each adding a bookmark: both kept after a reload', async ({ page }) => {
    // A page of the same browser context shares this page's localStorage; a new context would have
    // its own, and the two tabs could not collide.
    const other = await page.context().newPage();
    await openLead(page);
    // One article further on, so the tabs bookmark different articles and two stored ids can be
    // expected.
    await openLead(other, 1);

    await page.getByRole('button', { name: 'Add bookmark' }).click();
    await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
    await other.getByRole('button', { name: 'Add bookmark' }).click();
    await expect(other.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
    expect(await savedIds(page)).toHaveLength(2);

    // The first tab hears the other's bookmark at once, and both survive a reload of each.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await footerTab(page, 'Bookmarks').click();
    await expect(page.getByTestId('saved-row-card-1')).toBeVisible();
    for (const tab of [page, other]) {
      await tab.reload();
      await footerTab(tab, 'Bookmarks').click();
      await expect(tab.getByTestId('saved-big-card')).toBeVisible();
      await expect(tab.getByTestId('saved-row-card-1')).toBeVisible();
    }
    await other.close();
  });

  test('storage full: an error toast, and the icon stays as stored', async ({ page }) => {
    await openLead(page);
    // Patching the prototype makes the page's own localStorage.setItem calls throw. The patch
    // lives only in the loaded document, so the reload below brings the real method back and shows
    // what was truly stored.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.getByRole('button', { name: 'Add bookmark' }).click();
    await expect(page.getByText('Bookmark could not be saved')).toBeVisible();
    await expect(page.getByText('Bookmark Added')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add bookmark' })).toBeVisible();

    await page.reload();
    await footerTab(page, 'Bookmarks').click();
    await expect(page.getByTestId('saved-articles-empty')).toBeVisible();
  });
});

test.describe('an article page that fails', () => {
  /** Makes the lead article's page fail in the given way and opens it again; resolves with when. */
  async function openFailingLead(page: Page, fault: string): Promise<number> {
    await openLead(page);
    // The first, healthy load must end before the fault is set, or it could meet the fault itself.
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    const path = new URL((await frameAddress(page))!).pathname;
    await page.getByRole('button', { name: 'Back' }).first().click();
    await injectFaults({ [path]: fault });
    // Taken before the click, so the measured time covers the whole opening.
    const opened = Date.now();
    await page.getByTestId(LEAD).click();
    return opened;
  }

  test('answered 500: "article unavailable" with a retry that loads it once cleared', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 500/);
    await openFailingLead(page, '500');
    await expect(page.getByTestId('article-unavailable')).toBeVisible();
    await expect(page.getByText('यह खबर उपलब्ध नहीं है')).toBeVisible();
    // getByText matches part of a text and ignores case, so this rules out the raw word anywhere
    // on the page.
    await expect(page.getByText('failure')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/article-unavailable.png' });

    await clearFaults();
    await page.getByRole('button', { name: 'Tap to Refresh' }).click();
    await expect(page.getByTestId('article-page').locator('iframe')).toHaveCount(1);
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    await expect(page.getByTestId('article-unavailable')).toHaveCount(0);
  });

  test('a page that never answers shows the same within 15 s', async ({ page }) => {
    const started = await openFailingLead(page, 'timeout');
    // Overrides the config's 15 s expect timeout, leaving one second of slack; the next check
    // bounds the time since the click as well.
    await expect(page.getByTestId('article-unavailable')).toBeVisible({ timeout: 16_000 });
    expect(Date.now() - started).toBeLessThan(16_000);

    await clearFaults();
    await page.getByRole('button', { name: 'Tap to Refresh' }).click();
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    await expect(page.getByTestId('article-unavailable')).toHaveCount(0);
  });
});
