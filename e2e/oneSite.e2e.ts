import { exportWeb } from '../bench/build';
import { startDemoServer, type DemoServer } from '../demo/server';
import { expect, test } from './fixtures';

// A build told only the three service settings, against a content server on a port of its own:
// every other address must follow from those three.
const PORT = 4300;
const APP_PORT = 8300;
const OUT_DIR = '.tmp/one-site-dist';
const SITE = `http://localhost:${PORT}`;

let server: DemoServer | undefined;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  await exportWeb(
    OUT_DIR,
    {
      EXPO_PUBLIC_NEWS_SITE_URL: SITE,
      EXPO_PUBLIC_NEWS_TOKEN: 'Wq7TzLe3RbYh',
      EXPO_PUBLIC_EPAPER_API_URL: `${SITE}/epaper/api/`,
    },
    200_000,
  );
  server = await startDemoServer({ port: PORT, appDir: OUT_DIR, appPort: APP_PORT });
});

test.afterAll(async () => {
  await server?.close();
});

test('a build with only the three settings opens a link to its server in the reader', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  const health = await (await fetch(`${SITE}/__demo/health`)).json();
  const article: string = health.samples.articleUrl;
  expect(article.startsWith(`${SITE}/`)).toBe(true);

  await page.goto(`http://localhost:${APP_PORT}/`);
  await expect(page.getByTestId('home-section-bigNewsPosts-card-0')).toBeVisible();
  await page.goto(`http://localhost:${APP_PORT}/articleDetails/${encodeURIComponent(article)}`);
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveAttribute(
    'src',
    `${article}/amp/amp?src=android`,
  );
  // Nothing, not even an image, was asked of any other server.
  const elsewhere = asked.filter(
    (url) => !url.startsWith(SITE) && !url.startsWith(`http://localhost:${APP_PORT}/`),
  );
  expect(elsewhere.filter((url) => !url.startsWith('data:'))).toEqual([]);
});
