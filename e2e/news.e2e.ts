/*
 * Drives the app in a browser against the demo server and judges it both by what the screen shows
 * and by the requests it sends. Several tests register a request listener before opening the page,
 * fill an array from it while they click and scroll, and compare that array at the end. Latency
 * and faults are set on the server rather than in the page, so they are put in place before
 * navigation and must be undone afterwards: the hook here resets latency, and the fixtures clear
 * faults. Lists are reached through visibleList, because several tabs can hold a list with the
 * same test id.
 */
import { DEMO_URL, expect, footerTab, injectFaults, test, visibleList } from './fixtures';

/** Home-loop requests that no other screen makes: the big-news list and category sections. */
const HOME_CATEGORY_SECTIONS = [1026, 1058, 1128, 1048, 1228];

async function setLatency(latencyMs: number): Promise<void> {
  await fetch(`${DEMO_URL}/__demo/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ latencyMs }),
  });
}

// Runs after a failed test too, so a delay set by one test cannot slow the next.
test.afterEach(async () => setLatency(0));

test('the home page fills section by section, in order, one request at a time', async ({
  page,
}) => {
  // The delay keeps later sections pending long enough to observe big news on screen while
  // bussinessPosts is still absent.
  await setLatency(120);
  const log: { url: string; at: number; done?: number }[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/wp-json/custom/v1/sections') || /getblogbycategory\/\?limit=10/.test(url))
      log.push({ url, at: Date.now() });
  });
  page.on('requestfinished', (request) => {
    // Takes the oldest unfinished entry for this address, so a repeated request would complete its
    // own entry instead of overwriting a finished one.
    const entry = log.find((item) => item.url === request.url() && item.done === undefined);
    if (!entry) return;
    // The browser's own clock for both ends: a request sent the moment the answer before it
    // was read can be reported to this process before that answer's end is.
    const timing = request.timing();
    // startTime is in epoch milliseconds and responseEnd is an offset from it: a start of 1000
    // with a responseEnd of 130 gives done = 1130.
    entry.at = timing.startTime;
    entry.done = timing.startTime + timing.responseEnd;
  });
  await page.goto('/');
  const bigNews = page.getByTestId('home-section-bigNewsPosts-heading');
  await expect(bigNews).toBeVisible();
  // The big-news section shows while later sections are still on their way.
  await expect(page.getByTestId('home-section-bussinessPosts')).toHaveCount(0);
  await expect(page.getByTestId('home-opinion')).toHaveCount(1, { timeout: 20_000 });

  // Each address is cut down to what follows "category=", or to "sections", so the comparison
  // fails on a wrong order, a missing request or a repeated one.
  expect(
    log.map((item) => item.url.replace(/.*category=/, '').replace(/.*sections$/, 'sections')),
  ).toEqual(['sections', ...HOME_CATEGORY_SECTIONS.map(String)]);
  for (let i = 1; i < log.length; i += 1) {
    // Each section is asked for only after the one before it has answered.
    expect(log[i]!.at).toBeGreaterThanOrEqual(log[i - 1]!.done!);
  }
  await page.screenshot({ path: 'e2e/artifacts/home-page.png' });
});

test('a category tab pages to its end', async ({ page }) => {
  const pages: number[] = [];
  page.on('request', (request) => {
    // The closing $ ties the match to this category alone; an address ending in category=10260 is
    // not counted.
    const match = /getblogbycategory\/\?page_number=(\d+)&.*category=1026$/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'बिजनेस' }).click();
  const list = await visibleList(page);
  await expect(list.getByTestId('list-card-0')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/category-list.png' });
  // Scroll to the bottom until the site says there is nothing more.
  await list.hover();
  // Stops as soon as page 5 is requested, and after 20 rounds at the latest, so a list that stops
  // paging fails below instead of looping forever.
  for (let round = 0; round < 20 && !pages.includes(5); round += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  expect(pages).toEqual([1, 2, 3, 4, 5]);
  await expect(list.getByTestId('list-footer-spinner')).toHaveCount(0);
  await expect(list.getByTestId('list-card-30')).toBeAttached();
  // After the end, reaching the bottom again asks for nothing.
  await page.mouse.wheel(0, 4000);
  // A request that should not happen cannot be polled for, so a stray one gets half a second to
  // show up.
  await page.waitForTimeout(500);
  expect(pages).toEqual([1, 2, 3, 4, 5]);
});

test('"और खबरें" of "देश" opens its list through the tag filter', async ({ page }) => {
  const tagPages: string[] = [];
  page.on('request', (request) => {
    if (
      request.url().includes('/wp-json/api/v1/filter/?page_number=1&') &&
      request.url().includes('post_tags=1122&sort=true')
    )
      tagPages.push(request.url());
  });
  await page.goto('/');
  const desh = page.getByTestId('home-section-deshPosts');
  await desh.scrollIntoViewIfNeeded();
  // Matching requests may already have been made while the home page loaded; only growth beyond
  // this count shows that the click caused one.
  const before = tagPages.length;
  await desh.getByText('और खबरें').click();
  await expect(page.getByRole('heading', { name: 'देश' })).toBeVisible();
  await expect((await visibleList(page)).getByTestId('list-card-0')).toBeVisible();
  await expect.poll(() => tagPages.length).toBeGreaterThan(before);
  expect(tagPages.at(-1)).toBe(
    `${DEMO_URL}/wp-json/api/v1/filter/?page_number=1&limit=10&token=Wq7TzLe3RbYh&orderby=modified&order=desc&post_tags=1122&sort=true`,
  );
});

test('the drawer opens a category with its subcategory tabs', async ({ page }) => {
  // Waiting starts before navigation and is awaited after the click, so the request cannot slip by
  // unnoticed.
  const asked = page.waitForRequest(`${DEMO_URL}/wp-json/wp/v2/categories?parent=1030&per_page=50`);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByText('झारखंड', { exact: true }).click();
  await asked;
  const tabs = page.getByTestId('custom-category');
  for (const name of ['झारखंड', 'रांची', 'जमशेदपुर']) {
    await expect(tabs.getByRole('tab', { name })).toBeVisible();
  }
  await expect((await visibleList(page)).getByTestId('list-card-0')).toBeVisible();
});

test('with every ad failing, no ad leaves empty space', async ({ page, expectConsoleErrors }) => {
  // Must come before navigation, since console messages are checked against the allowed patterns
  // as they arrive.
  expectConsoleErrors(/Failed to load resource/);
  await injectFaults({ '/ads/': '500' });
  await page.goto('/');
  await expect(page.getByTestId('home-section-bigNewsPosts-heading')).toBeVisible();
  // An absence check passes at once on a page still loading, so this waits for a later section
  // before looking for ads.
  await expect(page.getByTestId('home-section-deshPosts')).toBeAttached();
  for (const id of [
    'ad-homeTop',
    'ad-homeAfterEntertainment',
    'ad-homeBigNewsInline',
    'sticky-ad',
  ]) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  // The first section starts right under the tab bar, and the tab bar sits on the footer.
  const tabsBottom = await page
    .getByRole('tab', { name: 'होम' })
    .evaluate((node) => node.getBoundingClientRect().bottom);
  const headingTop = await page
    .getByTestId('home-section-bigNewsPosts-heading')
    .evaluate((node) => node.getBoundingClientRect().top);
  // With the tab bar ending at 100 and the heading starting at 130 the gap is 30 and passes; a
  // 50-pixel blank between them would fail.
  expect(headingTop - tabsBottom).toBeLessThan(40);
  await page.getByRole('tab', { name: 'बिजनेस' }).click();
  await expect((await visibleList(page)).getByTestId('list-card-0')).toBeVisible();
  await expect((await visibleList(page)).getByTestId('ad-listHeader')).toHaveCount(0);
  await expect(footerTab(page, 'Home')).toBeVisible();
});

test('the side menu draws every entry of the menu', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const rows = page.getByTestId('drawer-menu').getByTestId('drawer-row');
  await expect(rows).toHaveCount(19);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeVisible();
});
