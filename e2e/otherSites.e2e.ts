import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_URL, expect, test } from './fixtures';

// Another site, on a port of its own: an origin that is not the news site's.
let other: Server;
let otherUrl = '';
const otherRequests: string[] = [];

test.beforeAll(async () => {
  other = createServer((request, response) => {
    otherRequests.push(request.url ?? '');
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>other</title><h1>OTHER SITE</h1>');
  });
  await new Promise<void>((resolve) => other.listen(0, 'localhost', resolve));
  otherUrl = `http://localhost:${(other.address() as AddressInfo).port}/elsewhere`;
});
test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

test('a link to another site never draws that site inside the reader; it opens in a tab', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // The browser reports the refused frame on the console, as it should.
  expectConsoleErrors(/Content Security Policy|frame-src/);
  await page.goto('/');
  // Frames may show the news site's origin and nothing else.
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute('content', new RegExp(`frame-src [^;]*${DEMO_URL}`));

  await page.getByTestId('home-section-bigNewsPosts-card-0').click();
  const frameElement = page.getByTestId('article-page').locator('iframe');
  await expect(frameElement).toHaveCount(1);
  const articleAddress = (await frameElement.getAttribute('src'))!;
  await expect.poll(() => page.frames().some((frame) => frame.url() === articleAddress)).toBe(true);
  const article = page.frames().find((frame) => frame.url() === articleAddress)!;
  await expect(article.locator('h1').first()).toBeVisible();

  // The page follows a link of its own to the other site.
  await article.evaluate((address) => {
    window.location.href = address;
  }, otherUrl);

  const offer = page.getByTestId('left-site-offer');
  await expect(offer).toBeVisible();
  await expect(offer).toContainText(new URL(otherUrl).host);
  expect(otherRequests).toEqual([]);
  for (const frame of page.frames()) {
    expect(await frame.content().catch(() => '')).not.toContain('OTHER SITE');
  }

  // Opened in a tab of its own, the other site is fine. The browser names only its origin to
  // the app, not the path inside it.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    offer.getByText('नए टैब में खोलें').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${new URL(otherUrl).origin}/`);
  await expect(tab.getByText('OTHER SITE')).toBeVisible();
  await tab.close();

  // And the reader goes back to the article.
  await offer.getByText('खबर पर लौटें').click();
  await expect(offer).toBeHidden();
  await expect.poll(() => page.frames().some((frame) => frame.url() === articleAddress)).toBe(true);
});
