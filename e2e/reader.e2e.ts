/*
 * Follows a reader through articles, bookmarks and web stories, and checks where Back leads from
 * each. The address of the frame inside the article page is the main evidence of which article is
 * open, and it is polled wherever a click changes it. The bookmark test is one long chain in which
 * each step needs the state left by the one before: the saved article must survive a reload before
 * it is swiped and deleted.
 */
import type { Page } from '@playwright/test';

import { DEMO_URL, expect, footerTab, test } from './fixtures';

/** A one-finger swipe from the right part of a box towards its left, as on a phone. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Playwright's mouse cannot produce a dragging finger, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  // The protocol wants an empty list of points when the finger lifts, so x has no effect for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  // Twelve moves of 20 pixels make 240 in all, spaced about a frame apart so that they arrive as a
  // drag and not as one jump. In a box from 0 to 412 the finger goes from 382 to 142, so a box
  // narrower than 270 would let it leave on the left.
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from - step * 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from - 240);
  await cdp.detach();
}

/** The address the article frame shows. */
const frameAddress = (page: Page) =>
  page.getByTestId('article-page').locator('iframe').getAttribute('src');

test('read, step through, bookmark, keep across a reload and delete by swiping', async ({
  page,
}) => {
  await page.goto('/');
  const lead = page.getByTestId('home-section-bigNewsPosts-card-0');
  await expect(lead).toBeVisible();
  // The card's text can run over several lines; the first is kept as the title and later
  // identifies the same article among the bookmarks.
  const leadTitle = (await lead.innerText()).split('\n')[0]!.trim();
  await lead.click();

  await expect(page.getByTestId('specific-page-footer')).toBeVisible();
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveCount(1);
  const first = await frameAddress(page);
  expect(first).toMatch(new RegExp(`^${DEMO_URL}/.+/amp\\?src=android$`));
  await page.screenshot({ path: 'e2e/artifacts/reader.png' });

  await page.getByRole('button', { name: 'Next article' }).click();
  // Comparing with the first address avoids having to know which article comes next, and the same
  // value then proves that Previous leads back.
  await expect.poll(() => frameAddress(page)).not.toBe(first);
  // Only the article in front has a live page.
  await expect(page.locator('iframe')).toHaveCount(1);
  await page.getByRole('button', { name: 'Previous article' }).click();
  await expect.poll(() => frameAddress(page)).toBe(first);

  await page.getByRole('button', { name: 'Add bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await footerTab(page, 'Bookmarks').click();
  const saved = page.getByTestId('saved-big-card');
  await expect(saved).toContainText(leadTitle);
  await page.screenshot({ path: 'e2e/artifacts/bookmarks.png' });

  // After the reload nothing is left in memory, so the bookmark can only come back from what was
  // stored.
  await page.reload();
  await footerTab(page, 'Bookmarks').click();
  await expect(page.getByTestId('saved-big-card')).toContainText(leadTitle);

  // Swipe the row to the left with a finger to uncover its delete control.
  await swipeLeft(page, (await page.getByTestId('saved-big-card').boundingBox())!);
  await page.getByRole('button', { name: 'Delete bookmark' }).click();
  await expect(page.getByTestId('saved-articles-empty')).toBeVisible();
  await expect(page.getByText('Explore News')).toBeVisible();
  // The screen can look empty before storage has changed, so the stored list is checked as well.
  // It must be an empty array; a missing entry would fail.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('blogsState') ?? '{}'));
  expect(stored.savedArticles).toEqual([]);
});

test('the web stories grid pages to its end, and a story returns to the same place', async ({
  page,
}) => {
  const pages: number[] = [];
  page.on('request', (request) => {
    const match = /getblog\/\?page_number=(\d+)&.*filter=web-story$/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  await page.goto('/');
  const heading = page.getByTestId('home-web-stories-heading');
  await heading.scrollIntoViewIfNeeded();
  await heading.getByText('और खबरें').click();
  const grid = page.getByTestId('web-stories-grid');
  await expect(grid.getByTestId('web-story-0')).toBeVisible();
  await grid.hover();
  for (let round = 0; round < 20 && !pages.includes(4); round += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  // Page 1 comes from the home page's row, then the grid's own pages up to the end.
  expect(pages.slice(-4)).toEqual([1, 2, 3, 4]);
  await expect(grid.getByTestId('web-stories-more')).toHaveCount(0);
  const story = grid.getByTestId('web-story-22');
  await story.scrollIntoViewIfNeeded();
  // The scrolling element may be the grid or something inside it, so this takes the first whose
  // content is over 10 pixels taller than its box. If none is found the result is 0, which the
  // next check rejects.
  const scrolledTo = await grid.evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    return scroller?.scrollTop ?? 0;
  });
  // Shows that story 22 could not be reached without scrolling, which gives the check after Back
  // its meaning: a grid that returned to its top would fail it.
  expect(scrolledTo).toBeGreaterThan(0);
  await story.click();
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveAttribute(
    'src',
    /\/web-stories\/.+\/amp\?src=android$/,
  );
  await expect(page.getByRole('button', { name: 'Next article' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(grid.getByTestId('web-story-22')).toBeInViewport();
  // The last four requests are unchanged, so coming back did not load the grid again.
  expect(pages.slice(-4)).toEqual([1, 2, 3, 4]);
});

test('a link to an article opens it over the home page, and Back returns there', async ({
  page,
}) => {
  const health = await (await fetch(`${DEMO_URL}/__demo/health`)).json();
  const article: string = health.samples.articleUrl;
  // Encoding turns the slashes of the article's address into %2F, so the whole address stays one
  // segment of the path.
  await page.goto(`/articleDetails/${encodeURIComponent(article)}`);
  const frame = page.getByTestId('article-page').locator('iframe');
  await expect(frame).toHaveAttribute('src', `${article}/amp/amp?src=android`);
  // The link was the first page loaded in this test, so there is no earlier visit to the home page
  // for Back to return to; the app has to provide it underneath the article.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-section-bigNewsPosts-heading')).toBeVisible();
  await expect(page.getByTestId('article-page')).toHaveCount(0);
  await expect(footerTab(page, 'Home')).toBeVisible();
});
