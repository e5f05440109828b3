/*
 * Drives the demo site in a real browser through tab history, reloading, sharing and bookmark
 * removal. Three of the tests begin by opening the lead article, and two of those keep the address
 * read from its iframe to compare with later page state or the clipboard. The history test instead
 * reads the tab labels and swipes with raw touch input, because the step under test starts from a
 * finger gesture.
 */
import type { Page } from '@playwright/test';

import { DEMO_URL, expect, footerTab, test } from './fixtures';

/** A one-finger swipe across a box, from its right part towards its left, as on a phone. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Touches go through a DevTools session, which only Chromium-based browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge and travels 15 × 20 = 300 px. In a box at x 0 and 390 wide
  // the finger goes from 370 to 70; a box narrower than 320 would let it leave on the left.
  const from = box.x + box.width - 20;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 15; step += 1) {
    await touch('touchMove', from - step * 20);
    // About one frame per step, so the page sees a moving finger and not a single jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from - 300);
  await cdp.detach();
}

/** The home top tab labels, in order. */
const topTabLabels = (page: Page) =>
  page
    .getByTestId('home-tabs')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));

/** Opens the lead article of the home page; answers its site address. */
async function openLeadArticle(page: Page): Promise<string> {
  await page.goto('/');
  const lead = page.getByTestId('home-section-bigNewsPosts-card-0');
  await expect(lead).toBeVisible();
  await lead.click();
  const frame = page.getByTestId('article-page').locator('iframe');
  await expect(frame).toHaveCount(1);
  const src = (await frame.getAttribute('src'))!;
  // The pager loads the article's AMP page: its own address is in front of "/amp".
  return src.replace(/\/amp\?src=android$/, '');
}

test('browser back from the web stories a top tab opened lands on the tab before it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-section-bigNewsPosts-heading')).toBeVisible();
  const labels = await topTabLabels(page);
  const stories = labels.indexOf('वेब स्टोरी');
  // Zero is refused as well as -1 (label not found), since the test needs a tab to the left at
  // `stories - 1`.
  expect(stories).toBeGreaterThan(0);
  const before = labels[stories - 1]!;
  const tabs = page.getByTestId('home-tabs').getByRole('tab');

  await tabs.nth(stories - 1).click();
  await expect(tabs.nth(stories - 1)).toHaveAttribute('aria-selected', 'true');
  // Swipe on to the web stories tab: its spinner, then the web stories list.
  await swipeLeft(page, (await page.getByTestId('home-tabs').boundingBox())!);
  await expect(page.getByTestId('web-stories-grid').getByTestId('web-story-0')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('web-stories-grid')).toHaveCount(0);
  await expect(tabs.nth(stories - 1)).toHaveAttribute('aria-selected', 'true');
  // The index alone would still match if the tabs had been reordered, so the label is compared
  // too.
  expect(await tabs.nth(stories - 1).getAttribute('aria-label')).toBe(before);
  // The redirect tab's timer had its chance: the list stays closed.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('web-stories-grid')).toHaveCount(0);
});

test('a reload while reading keeps the article, and its address reopens it', async ({ page }) => {
  const article = await openLeadArticle(page);
  await expect(page).toHaveURL(/\/articleDetails\//);
  // Read only after the URL check has waited for the route; earlier it could still be the home
  // address.
  const address = page.url();

  await page.reload();
  const frame = page.getByTestId('article-page').locator('iframe');
  await expect(frame).toHaveAttribute('src', `${article}/amp/amp?src=android`);
  await expect(page.getByText('यह खबर उपलब्ध नहीं है')).toHaveCount(0);

  // The same address typed into a fresh tab opens the same article.
  const other = await page.context().newPage();
  // The new tab shares the browser context, and so its local storage, with the first one; only the
  // page itself starts afresh.
  await other.goto(address);
  await expect(other.getByTestId('article-page').locator('iframe')).toHaveAttribute(
    'src',
    `${article}/amp/amp?src=android`,
  );
  await other.close();
});

test('Share without a share sheet puts the link on the clipboard and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const article = await openLeadArticle(page);
  // Precondition: with a share sheet present, the clipboard path would not be what this test
  // exercises.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(article);
  expect(article.startsWith(DEMO_URL)).toBe(true);
});

test('a bookmark is deleted with a mouse click', async ({ page }) => {
  await openLeadArticle(page);
  await page.getByRole('button', { name: 'Add bookmark' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await footerTab(page, 'Bookmarks').click();
  await expect(page.getByTestId('saved-big-card')).toBeVisible();

  await page.getByRole('button', { name: 'Delete bookmark' }).click();
  await expect(page.getByTestId('saved-articles-empty')).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('blogsState') ?? '{}'));
  // If `blogsState` were missing, `savedArticles` would be undefined and this would fail, so an
  // empty list must really have been stored.
  expect(stored.savedArticles).toEqual([]);
});
