/*
 * Drives the app in a real browser with addresses and titles it must not act on, and checks both
 * the screen and the network. Two records back the network checks: the requests the browser
 * context reports, and the demo server's own log, which is emptied before each test. The fence and
 * the recorder have to be set up before the first page load to cover it. The refusal tests also
 * open an ordinary article, so an app that had merely stopped working could not pass. The shared
 * `test` adds a check of its own: an undeclared console or page error fails the journey.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { HOSTILE_ADDRESSES } from '../src/testing/hostileAddresses';
import { DEMO_URL, expect, test } from './fixtures';

/**
 * Compared with URL.host, which includes the port, so another port on localhost counts as foreign.
 */
const APP_HOSTS = new Set([new URL(DEMO_URL).host, 'localhost:8081']);
const HOME_CARD = 'home-section-bigNewsPosts-card-0';

/** Every address the browser asks for, from any page or frame of the context. */
function recordRequests(context: BrowserContext): string[] {
  // The array is live: the listener goes on filling it after the return, so tests read it at the
  // end.
  const seen: string[] = [];
  context.on('request', (request) => {
    seen.push(request.url());
  });
  return seen;
}

/** Nothing outside the app and its demo server is ever reached: such requests are cut off. */
async function fenceOffForeignHosts(context: BrowserContext): Promise<void> {
  // An aborted request still raises the context's request event, so recordRequests() sees what is
  // cut off here.
  await context.route(
    (url) => !APP_HOSTS.has(url.host),
    (route) => route.abort('blockedbyclient'),
  );
}

/** What the app itself asked for: everything but the documents the journey navigated to. */
const askedByApp = (seen: string[]) =>
  seen.filter((address) => !address.startsWith('http://localhost:8081/'));

const foreign = (seen: string[]) =>
  seen.filter((address) => {
    // An address that does not parse counts as foreign, and so does one without a host, such as a
    // `data:` address. Doubt therefore fails the test.
    try {
      return !APP_HOSTS.has(new URL(address).host);
    } catch {
      return true;
    }
  });

async function demoRequests(contains: string): Promise<unknown[]> {
  // Encoding keeps a search text that is itself an escape intact: `%E0` travels as `%25E0` and
  // arrives as `%E0`.
  const answer = await fetch(
    `${DEMO_URL}/__demo/requests?contains=${encodeURIComponent(contains)}`,
  );
  return ((await answer.json()) as { requests: unknown[] }).requests;
}

/** A site article opened through a notification while the app runs: proof the app is live. */
async function openSiteArticleByNotification(page: Page, article: string) {
  // JSON within JSON: `additionalData` is a string that holds its own object, and the whole
  // payload is then made into a string again.
  const payload = { additionalData: JSON.stringify({ url: article }) };
  // Changing only the hash loads no new document, so it is the app already running that has to
  // react.
  await page.evaluate((text) => {
    window.location.hash = `notification=${encodeURIComponent(text)}`;
  }, JSON.stringify(payload));
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveAttribute(
    'src',
    `${article}/amp?src=android`,
  );
}

// A handful of the table's worst, each with a mark to look for in the demo server's log.
const PICKED = [
  'a foreign host',
  'the site host as a subdomain of a foreign one',
  'the site host as credentials of a foreign one',
  'credentials on the site host',
  'a backslash before "@"',
  'the site IP written as one number',
  'full-width letters in the host',
  'javascript:',
  'data: HTML',
  'file:',
  'intent:',
  'a bad escape in the path',
  'a very long address',
  'a foreign host encoded twice after the app scheme',
];
/**
 * A name that is not in the table drops out silently here, which is why the first test compares
 * the lengths.
 */
const picked = HOSTILE_ADDRESSES.filter(([name]) => PICKED.includes(name));

test.beforeEach(async () => {
  // Without this, the `/amp/amp` request of the own-article test could show up in another test
  // that expects none.
  await fetch(`${DEMO_URL}/__demo/requests`, { method: 'DELETE' });
});

test('hostile linked-reader addresses open nothing and ask for nothing', async ({
  page,
  context,
}) => {
  expect(picked).toHaveLength(PICKED.length);
  await fenceOffForeignHosts(context);
  const seen = recordRequests(context);
  const health = await (await fetch(`${DEMO_URL}/__demo/health`)).json();
  const article: string = health.samples.articleUrl;

  // Three cases join the table's: an escape that cannot be decoded, a good article encoded twice,
  // which one decoding still leaves encoded, and an address whose bare slashes split it into
  // several path segments.
  const paths = [
    ...picked.map(([, address]) => `/articleDetails/${encodeURIComponent(address)}`),
    '/articleDetails/%E0%A4%ZZ',
    `/articleDetails/${encodeURIComponent(encodeURIComponent(article))}`,
    '/articleDetails/https://evil.example/a',
  ];
  for (const path of paths) {
    await page.goto(path);
    // Wait for the home page first: the two zero counts below would pass at once on a page that
    // has drawn nothing yet.
    await expect(page.getByTestId(HOME_CARD)).toBeVisible();
    await expect(page.getByTestId('article-page')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
  }
  // Still the app that reads: a site article opens on request.
  await openSiteArticleByNotification(page, article);

  expect(foreign(seen)).toEqual([]);
  // The navigated documents carry these marks in their own addresses, so askedByApp() has to
  // remove them first. The article opened by notification asks for a single `/amp` and does not
  // match `/amp/amp`.
  expect(
    askedByApp(seen).filter((address) => /amp\/amp|evil|%E0%A4%ZZ|a{100}/.test(address)),
  ).toEqual([]);
  expect(await demoRequests('/amp/amp')).toEqual([]);
  expect(await demoRequests('%E0%A4%ZZ')).toEqual([]);
  expect(await demoRequests('aaaaaaaaaa')).toEqual([]);
  console.log(`hostile linked-reader addresses: ${paths.length} tried, 0 opened, 0 sent`);
});

test('hostile notification payloads open nothing and ask for nothing', async ({
  page,
  context,
}) => {
  await fenceOffForeignHosts(context);
  const seen = recordRequests(context);
  const health = await (await fetch(`${DEMO_URL}/__demo/health`)).json();
  const article: string = health.samples.articleUrl;

  for (const [, address] of picked) {
    const payload = { additionalData: JSON.stringify({ url: address }) };
    // Here the payload comes with a fresh page load; the proof that follows uses the hash of the
    // same page.
    await page.goto(`/?notification=${encodeURIComponent(JSON.stringify(payload))}`);
    await expect(page.getByTestId(HOME_CARD)).toBeVisible();
    // Opened notifications are acted on in order: once this one opens, the hostile one is done.
    await openSiteArticleByNotification(page, article);
    // Exactly one frame: the refused address has not left a second reader behind.
    await expect(page.getByTestId('article-page').locator('iframe')).toHaveCount(1);
  }

  expect(foreign(seen)).toEqual([]);
  expect(askedByApp(seen).filter((address) => /evil|%E0%A4%ZZ|a{100}/.test(address))).toEqual([]);
  expect(await demoRequests('%E0%A4%ZZ')).toEqual([]);
  expect(await demoRequests('aaaaaaaaaa')).toEqual([]);
  console.log(`hostile notification payloads: ${picked.length} tried, 0 opened, 0 sent`);
});

// The counterpart to the refusals: an app that turned every address away would pass those tests
// but fail here.
test("the site's own article opens from its linked-reader address", async ({ page }) => {
  const health = await (await fetch(`${DEMO_URL}/__demo/health`)).json();
  const article: string = health.samples.articleUrl;
  await page.goto(`/articleDetails/${encodeURIComponent(article)}`);
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveAttribute(
    'src',
    `${article}/amp/amp?src=android`,
  );
  // The frame's `src` shows only the intent; the server's log shows that the request was made. It
  // also proves that `/amp/amp` is a mark the log can find.
  expect(await demoRequests('/amp/amp')).not.toEqual([]);
});

test('a link in an article cannot take the app elsewhere; a new-window link opens a browser tab', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // Chromium says so when the sandbox stops the page from navigating the app's tab.
  expectConsoleErrors(/Unsafe attempt to initiate navigation|sandboxed/);
  // Answered here, so the made-up host is never contacted. The route is set on the context because
  // it must also cover the new tab.
  await context.route(
    (url) => url.host === 'elsewhere.example',
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
  const health = await (await fetch(`${DEMO_URL}/__demo/health`)).json();
  const article: string = health.samples.articleUrl;
  await page.goto(`/articleDetails/${encodeURIComponent(article)}`);
  const frameElement = page.getByTestId('article-page').locator('iframe');
  await expect(frameElement).toBeVisible();
  const appAddress = page.url();
  const frame = (await frameElement.elementHandle())!;
  const content = (await frame.contentFrame())!;
  await content.evaluate(() => {
    for (const [id, target] of [
      ['to-top', '_top'],
      ['to-new', '_blank'],
    ]) {
      const link = document.createElement('a');
      link.id = id!;
      link.href = `http://elsewhere.example/${id}`;
      link.target = target!;
      link.textContent = id!;
      // Large and raised above the article's own content, so that nothing there covers the links
      // when they are clicked.
      link.style.cssText = 'display:block;font-size:40px;position:relative;z-index:99999';
      document.body.prepend(link);
    }
  });

  await content.locator('#to-top').click();
  await expect(page.getByTestId('article-page').locator('iframe')).toBeVisible();
  expect(page.url()).toBe(appAddress);

  // The wait starts before the click, as the tab's event could otherwise pass unheard.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    content.locator('#to-new').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe('http://elsewhere.example/to-new');
  // An ordinary tab, not a sandboxed one: the page has its own storage.
  expect(await tab.evaluate(() => typeof window.localStorage.length)).toBe('number');
  expect(page.url()).toBe(appAddress);
  await tab.close();
});

test('titles with markup show as text on the home page', async ({ page, context }) => {
  let ran = false;
  // With a listener present, Playwright leaves the dialog to it, and an open one would block the
  // page.
  page.on('dialog', async (dialog) => {
    ran = true;
    await dialog.dismiss();
  });
  // The second title arrives as entities and is expected on screen decoded, as
  // `<script>alert(2)</script>`. Decoding is thus fine, as long as the result stays text.
  const titles = ['<img src=x onerror=alert(1)>', '&lt;script&gt;alert(2)&lt;/script&gt;'];
  // Every list of posts the site answers starts with the two titles.
  await context.route(
    (url) => url.host === new URL(DEMO_URL).host && url.pathname.startsWith('/wp-json/'),
    async (route) => {
      // Asked from here: Playwright's own client does not reach the demo server in every set-up.
      const answer = await fetch(route.request().url());
      const body = (await answer.json()) as unknown;
      // The list is either the whole answer or its `Data` field. The posts are changed in place,
      // so `body` carries the new titles when it is sent on.
      const posts = Array.isArray(body) ? body : (body as { Data?: unknown }).Data;
      if (Array.isArray(posts)) {
        titles.forEach((title, index) => {
          const post = posts[index] as { post_title?: string } | undefined;
          if (post && 'post_title' in post) post.post_title = title;
        });
      }
      // These headers replace the server's own. The app runs on another origin than the demo
      // server, so the browser would withhold the answer without the allow-origin header.
      await route.fulfill({
        status: answer.status,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(body),
      });
    },
  );
  await page.goto('/');
  await expect(page.getByText('<img src=x onerror=alert(1)>').first()).toBeVisible();
  await expect(page.getByText('<script>alert(2)</script>').first()).toBeVisible();
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  // A script element inserted through innerHTML does not run, so the missing dialog alone would
  // not reveal it.
  const injected = await page.evaluate(() =>
    [...document.scripts].some((script) => script.textContent?.includes('alert(')),
  );
  expect(injected).toBe(false);
  expect(ran).toBe(false);
});
