/*
 * Checks the personal feed, the settings pages and the notifications, including what each shows
 * when its requests fail. Tests that need an earlier choice or bookmark write it into the
 * blogsState entry of localStorage and reload, so that the app starts from it. Failure tests set a
 * fault before the app loads, look for the retry, clear the fault and press it. Notification tests
 * take their expected titles and addresses from the demo server itself, or hand the app a payload
 * in the address it starts with.
 */
import type { Page } from '@playwright/test';

import { clearFaults, DEMO_URL, expect, footerTab, injectFaults, test } from './fixtures';

/** The address the article frame shows. */
const frameAddress = (page: Page) =>
  page.getByTestId('article-page').locator('iframe').getAttribute('src');

/**
 * Starts from a screen that shows the menu button, and returns only once the settings are visible,
 * so callers can click a row straight away.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Settings', { exact: true }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

test('first use of My Feed opens the chooser; one pick is not enough, two build a feed', async ({
  page,
}) => {
  // The height is used again below: the chooser counts as standing once its top edge is above 915
  // * 0.15 = 137.25 pixels.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await footerTab(page, 'My Feed').click();
  const chooser = page.getByTestId('interest-chooser');
  await expect(chooser).toBeVisible();
  await expect(chooser.getByText('Choose Interest')).toBeVisible();
  const pills = chooser.getByRole('checkbox');
  await expect(pills.first()).toBeVisible();
  // The panel slides up; the picture is taken once it stands.
  await expect.poll(async () => (await chooser.boundingBox())?.y).toBeLessThan(915 * 0.15);
  await page.screenshot({ path: 'e2e/artifacts/my-feed-chooser.png' });

  await pills.nth(0).click();
  await chooser.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Select at least 2 items')).toBeVisible();
  await expect(chooser).toBeVisible();

  // The refused attempt must have kept the first pick, since this click adds only one more to
  // reach the two that are needed.
  await pills.nth(1).click();
  await chooser.getByText('Done', { exact: true }).click();
  await expect(chooser).toHaveCount(0);
  const feed = page.getByTestId('my-feed-list');
  await expect(feed.getByTestId('list-card-0')).toBeVisible();
  await expect(feed.getByTestId('list-card-1')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/my-feed.png' });
  // With nothing stored, the fallback gives an empty object, so the test fails on the length check
  // and not on parsing.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('blogsState') ?? '{}'));
  expect(stored.MyFeedCategories).toHaveLength(2);

  // An entry opens in the reader.
  await feed.getByTestId('list-card-1').click();
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveCount(1);
});

/** Opens My Feed with this choice already stored, as after an earlier visit. */
async function openFeedOf(page: Page, categories: { object_id: number; title: string }[]) {
  // The app has to be opened once before storage is written, because localStorage belongs to the
  // origin of the loaded page.
  await page.goto('/');
  await expect(footerTab(page, 'Home')).toBeVisible();
  await page.evaluate((choice) => {
    const state = JSON.parse(localStorage.getItem('blogsState') ?? '{}');
    // Only the feed choice is replaced; whatever else the app has stored in the same entry is
    // kept.
    state.MyFeedCategories = choice;
    localStorage.setItem('blogsState', JSON.stringify(state));
  }, categories);
  // The reload makes the app start again with the choice just written, so My Feed opens without
  // the chooser.
  await page.reload();
  await footerTab(page, 'My Feed').click();
  return page.getByTestId('my-feed');
}

/**
 * Here limit comes first and there is no page_number, which tells these requests apart from those
 * of a category tab's list.
 */
const myFeedCategory = (id: number) =>
  `getblogbycategory/?limit=10&token=Wq7TzLe3RbYh&orderby=date&order=desc&category=${id}`;
const TWO_CATEGORIES = [
  { object_id: 1026, title: 'बिजनेस' },
  { object_id: 1690, title: 'क्रिकेट' },
];

test('a My Feed that no category answers offers a retry in the browser, which builds it', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
  // The key stops before the category number, so it covers the requests for both categories of the
  // feed.
  await injectFaults({ 'getblogbycategory/?limit=10': '500' });
  const feed = await openFeedOf(page, TWO_CATEGORIES);
  await expect(feed.getByText('Oops! Something went wrong')).toBeVisible();
  await expect(feed.getByText('No blogs available')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/my-feed-failure.png' });

  await clearFaults();
  await feed.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(feed.getByTestId('list-card-0')).toBeVisible();
  await expect(feed.getByText('Oops! Something went wrong')).toHaveCount(0);
});

test('a failing My Feed category among ones that answer leaves the others showing', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
  await injectFaults({ [myFeedCategory(1026)]: '500' });
  // The wait is set up before the feed opens, because waitForResponse sees only answers that come
  // after it is called. Awaiting it later makes sure that the failure has happened before the
  // cards are checked.
  const failed = page.waitForResponse(
    (response) => response.url().endsWith(myFeedCategory(1026)) && response.status() === 500,
  );
  const feed = await openFeedOf(page, TWO_CATEGORIES);
  await failed;
  await expect(feed.getByTestId('list-card-0')).toBeVisible();
  await expect(feed.getByTestId('list-card-1')).toBeVisible();
  await expect(feed.getByText('Oops! Something went wrong')).toHaveCount(0);
});

test('settings clears the bookmarks, and each information page shows and scrolls', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await expect(footerTab(page, 'Home')).toBeVisible();
  await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('blogsState') ?? '{}');
    // One bookmark is enough: it must show after the reload and be gone after the clearing, so the
    // empty state cannot pass merely because nothing was saved.
    state.savedArticles = [{ post_id: 1, post_title: 'सहेजी गई खबर', post_url: 'http://x/1' }];
    localStorage.setItem('blogsState', JSON.stringify(state));
  });
  await page.reload();
  await footerTab(page, 'Bookmarks').click();
  await expect(page.getByText('सहेजी गई खबर')).toBeVisible();
  await footerTab(page, 'Home').click();

  await openSettings(page);
  await expect(page.getByText(/^App Version \d+\.\d+\.\d+$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/settings.png' });
  await page.getByText('Clear Bookmarks').click();
  await expect(page.getByText('Bookmarks Removed')).toBeVisible();
  await footerTab(page, 'Bookmarks').click();
  await expect(page.getByTestId('saved-articles-empty')).toBeVisible();

  // Each entry holds the row to press in the settings, the test id of the page it opens, and a
  // text on that page to scroll to. A round starts from Home again, so it does not depend on where
  // goBack led.
  for (const [row, testID, last] of [
    ['About Us', 'about-us', /we read every message/],
    ['Privacy Policy', 'privacy-policy', /^Complaints:/],
    ['Terms and Conditions', 'terms-conditions', /^CONTACT:/],
  ] as const) {
    await footerTab(page, 'Home').click();
    await openSettings(page);
    await page.getByText(row, { exact: true }).click();
    const pageView = page.getByTestId(testID);
    await expect(pageView).toBeVisible();
    const lastBlock = pageView.getByText(last);
    await lastBlock.scrollIntoViewIfNeeded();
    // Being in the viewport is a stronger check than being visible, which also holds for a block
    // scrolled out of sight. It shows that the page really scrolled as far as this block.
    await expect(lastBlock).toBeInViewport();
    await page.screenshot({ path: `e2e/artifacts/info-${testID}.png` });
    await page.goBack();
  }
});

test('the bell lists the notifications, newest first, and one opens its article', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const first = page.getByTestId('notification-0');
  await expect(first).toBeVisible();
  await expect(first).toContainText(/(minutes?|hours?) ago/);
  // This request is made by the test process and not by the page. The entries are then sorted here
  // by time stamp, largest first, so the check does not rely on the order in which the server
  // sends them.
  const feed = await (await fetch(`${DEMO_URL}/push/feed?page=1`)).json();
  const newest = [...feed].sort((a, b) => Number(b.time_stamp) - Number(a.time_stamp))[0];
  await expect(first).toContainText(newest.title);
  await page.screenshot({ path: 'e2e/artifacts/notifications.png' });
  await first.click();
  // The frame gets its address some time after the click, so the value is polled until it matches.
  await expect.poll(() => frameAddress(page)).toBe(`${newest.landing_url}/amp?src=android`);
});

test('the notification feed pages to its end as the reader scrolls, each page asked once', async ({
  page,
}) => {
  // Page numbers are noted as the requests go out, so the final comparison catches a page that is
  // skipped, repeated or asked out of order.
  const asked: number[] = [];
  page.on('request', (request) => {
    const match = /\/push\/feed\?page=(\d+)$/.exec(request.url());
    if (match) asked.push(Number(match[1]));
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByTestId('notifications-list');
  await expect(list.getByTestId('notification-0')).toBeVisible();
  await list.hover();
  const end = list.getByText('No Notifications available');
  for (let round = 0; round < 30 && !(await end.isVisible()); round += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
  // Numbering starts at 0, so having notification 25 but no 26 means that exactly 26 are listed.
  await expect(list.getByTestId('notification-25')).toBeAttached();
  await expect(list.getByTestId('notification-26')).toHaveCount(0);
  expect(asked).toEqual([1, 2, 3, 4]);
});

test('a notification feed that fails offers a retry in the browser, which lists it', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
  await injectFaults({ '/push/feed': '500' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const failure = page.getByTestId('notifications-failure');
  await expect(failure.getByText('Oops! Something went wrong')).toBeVisible();
  // The end-of-list text must stay away here, or a failed feed would look like an empty one.
  await expect(page.getByText('No Notifications available')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notifications-failure.png' });

  await clearFaults();
  await failure.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(page.getByTestId('notification-0')).toBeVisible();
});

test('a notification that starts the app opens its article once the configuration has answered', async ({
  page,
}) => {
  const payload = await (await fetch(`${DEMO_URL}/push/opened?index=1`)).json();
  // additionalData is itself a JSON text inside the payload, so it needs a second parse to reach
  // the article's address.
  const { url } = JSON.parse(payload.additionalData);
  // Holding this answer back for 1500 ms leaves a clear gap between the start of the app and its
  // configuration, so the notification is already there while the configuration is still missing.
  await injectFaults({ 'version-history': 'delay:1500' });
  const configured = page.waitForResponse((response) => response.url().includes('version-history'));
  await page.goto(`/?notification=${encodeURIComponent(JSON.stringify(payload))}`);
  await configured;
  await expect.poll(() => frameAddress(page)).toBe(`${url}/amp?src=android`);
  // The notification is taken out of the address, so a reload does not open it again.
  expect(page.url()).not.toContain('notification=');
});

/**
 * The cases fail at successive depths: the outer text does not parse, then the inner text does not
 * parse, then both parse but the address lies on another host.
 */
const IGNORED_PAYLOADS = [
  ['not JSON', 'not json at all'],
  ['additionalData that is not JSON', JSON.stringify({ additionalData: '{url: nope' })],
  ['a foreign address', JSON.stringify({ additionalData: '{"url":"https://evil.example/a"}' })],
] as const;

for (const [name, text] of IGNORED_PAYLOADS) {
  test(`a notification payload that is ${name} opens nothing`, async ({ page }) => {
    await page.goto(`/?notification=${encodeURIComponent(text)}`);
    await expect(page.getByTestId('home-section-bigNewsPosts-card-0')).toBeVisible();
    // A count of zero would pass at once, so the pause gives a wrongly opened article time to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('article-page')).toHaveCount(0);
  });
}

test('a notification naming an article that no longer exists opens the reader calmly', async ({
  page,
  expectConsoleErrors,
}) => {
  // The site answers the article's page with "not found", which the browser reports.
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 404/);
  // The address is on the demo server, unlike the foreign one above, so the reader does open and
  // it is the article that turns out to be missing.
  const gone = `${DEMO_URL}/jharkhand/removed-article-999999`;
  const payload = { additionalData: JSON.stringify({ url: gone }) };
  // The frame is gone once the check has failed, so the request is what shows it was opened.
  const asked = page.waitForRequest(`${gone}/amp?src=android`);
  await page.goto(`/?notification=${encodeURIComponent(JSON.stringify(payload))}`);
  await asked;
  await expect(page.getByText('यह खबर उपलब्ध नहीं है')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-section-bigNewsPosts-card-0')).toBeVisible();
});
