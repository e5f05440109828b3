import type { Page } from '@playwright/test';

import { expect, footerTab, test } from './fixtures';

// The browser's back from every kind of screen the side menu opens: it must do what the app's
// own back arrow does there, and never leave the app.

/** Opens the side menu and presses one of its entries. */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('drawer-menu');
  await expect(menu.getByText('Settings', { exact: true })).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
}

const homePage = (page: Page) => page.getByTestId('home-section-bigNewsPosts-heading');
const settingsPage = (page: Page) => page.getByText('Select Categories', { exact: true });

/** Still in the app, on its own address, with this screen in front. */
async function expectInApp(page: Page, screen: ReturnType<Page['getByText']>) {
  await expect(screen).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
}

async function startAtHome(page: Page) {
  await page.goto('/');
  await expect(homePage(page)).toBeVisible();
}

/** The list of the side-menu category in front shows its articles. */
const categoryArticles = (page: Page) =>
  page.getByTestId('custom-category').getByTestId('list-card-0').first();

interface Entry {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What the opened screen shows. */
  shows: (page: Page) => ReturnType<Page['getByText']>;
  /** Where the app's own back arrow leads, when the screen has one. */
  arrowTo?: (page: Page) => ReturnType<Page['getByText']>;
  /** A tab: it stays built behind the one in front. */
  staysBuilt?: true;
}

const ENTRIES: Entry[] = [
  {
    name: 'Settings',
    open: (page) => openFromMenu(page, 'Settings'),
    shows: settingsPage,
    arrowTo: homePage,
  },
  {
    name: 'a category without subcategories',
    open: (page) => openFromMenu(page, 'बिहार'),
    shows: (page) => page.getByTestId('custome-header').getByText('बिहार'),
    arrowTo: homePage,
  },
  {
    name: 'a category with subcategories',
    open: (page) => openFromMenu(page, 'झारखंड'),
    shows: (page) => page.getByTestId('custom-category').getByRole('tab', { name: 'रांची' }),
  },
  {
    name: 'a second category opened over a first',
    open: async (page) => {
      await openFromMenu(page, 'झारखंड');
      await expect(categoryArticles(page)).toBeVisible();
      await openFromMenu(page, 'बिहार');
    },
    shows: (page) => page.getByTestId('custome-header').getByText('बिहार'),
    arrowTo: homePage,
  },
  {
    name: 'the web stories',
    open: (page) => openFromMenu(page, 'वेब स्टोरी'),
    shows: (page) => page.getByTestId('web-stories-grid').getByTestId('web-story-0'),
    arrowTo: homePage,
  },
  {
    name: 'Bookmarks',
    open: (page) => openFromMenu(page, 'Bookmarks'),
    shows: (page) => page.getByTestId('saved-articles-empty'),
    staysBuilt: true,
  },
];

for (const entry of ENTRIES) {
  test(`browser back from ${entry.name} opened through the side menu goes back in the app`, async ({
    page,
  }) => {
    await startAtHome(page);
    if (entry.arrowTo !== undefined) {
      await entry.open(page);
      await expectInApp(page, entry.shows(page));
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await expectInApp(page, entry.arrowTo(page));
    }

    await entry.open(page);
    await expectInApp(page, entry.shows(page));
    await page.goBack();
    await expectInApp(page, (entry.arrowTo ?? homePage)(page));
    if (entry.staysBuilt !== true) await expect(entry.shows(page)).toBeHidden();
  });
}

test('browser back from My Feed opened through the side menu returns to the home page', async ({
  page,
}) => {
  await startAtHome(page);
  // A choice made on an earlier visit: the feed opens without its chooser.
  await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('blogsState') ?? '{}');
    state.MyFeedCategories = [
      { object_id: 1026, title: 'बिजनेस' },
      { object_id: 1690, title: 'क्रिकेट' },
    ];
    localStorage.setItem('blogsState', JSON.stringify(state));
  });
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await openFromMenu(page, 'My Feed');
  await expectInApp(page, page.getByTestId('my-feed-list').getByTestId('list-card-0'));
  await page.goBack();
  await expectInApp(page, homePage(page));
  await expect(footerTab(page, 'Home')).toBeVisible();
});

test('browser back from About Us reached through Settings returns to Settings, then home', async ({
  page,
}) => {
  await startAtHome(page);
  await openFromMenu(page, 'Settings');
  await expectInApp(page, settingsPage(page));
  for (const [row, testID] of [
    ['About Us', 'about-us'],
    ['Privacy Policy', 'privacy-policy'],
  ] as const) {
    await page.getByText(row, { exact: true }).click();
    await expectInApp(page, page.getByTestId(testID));
    await page.goBack();
    await expectInApp(page, settingsPage(page));
    await expect(page.getByTestId(testID)).toBeHidden();
  }
  await page.goBack();
  await expectInApp(page, homePage(page));
});

test('side-menu categories opened in a row each show their articles, page 1 asked once', async ({
  page,
}) => {
  await startAtHome(page);
  // The home tabs list some of the same categories; they have asked for theirs by now.
  await page.waitForLoadState('networkidle');
  const asked: string[] = [];
  page.on('request', (request) => asked.push(decodeURIComponent(request.url())));
  const firstPages = (id: number) =>
    asked.filter(
      (url) =>
        url.includes('page_number=1&') &&
        (url.endsWith(`category=${id}`) || url.includes(`post_tags=${id}&`)),
    ).length;

  // One after another from the menu, with subcategories and without; a category with its own
  // header (no menu button) is left by its back arrow before the next one.
  for (const [title, id, leave] of [
    ['झारखंड', 1030, false],
    ['बिहार', 1036, true],
    ['खेल', 1687, false],
    ['देश', 1122, true],
    ['बिहार', 1036, true],
    ['झारखंड', 1030, false],
    ['खेल', 1687, false],
  ] as const) {
    asked.length = 0;
    await openFromMenu(page, title);
    await expect(categoryArticles(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(firstPages(id), `page 1 of ${title}`).toBe(1);
    if (leave) {
      await page.getByTestId('custome-header').getByRole('button', { name: 'Back' }).click();
      await expect(homePage(page)).toBeVisible();
    }
  }
});

test("the browser's back with My Feed's chooser open closes the chooser, then leaves My Feed", async ({
  page,
}) => {
  await startAtHome(page);
  // First use: the chooser opens by itself.
  await footerTab(page, 'My Feed').click();
  const chooser = page.getByTestId('interest-chooser');
  await expect(chooser.getByText('Choose Interest')).toBeVisible();

  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await expectInApp(page, page.getByTestId('my-feed').getByText('No blogs available'));
  // My Feed is the tab in front: the home page stays built behind it.
  const inFront = () =>
    page.evaluate(() =>
      document
        .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        ?.closest('[data-testid="my-feed"]')
        ? 'my feed'
        : 'another screen',
    );
  await expect.poll(inFront).toBe('my feed');

  // Opened and closed in the app, the chooser leaves no step behind: back leaves My Feed.
  await page.getByRole('button', { name: 'Edit interests' }).click();
  await expect(chooser.getByText('Choose Interest')).toBeVisible();
  await chooser.getByRole('button', { name: 'Back' }).click();
  await expect(chooser).toHaveCount(0);
  await page.goBack();
  await expectInApp(page, homePage(page));
  await expect.poll(inFront).toBe('another screen');
  await expect(chooser).toHaveCount(0);
});

test("the browser's back with the settings' chooser open closes it, then leaves Settings", async ({
  page,
}) => {
  await startAtHome(page);
  await openFromMenu(page, 'Settings');
  await page.getByText('Select Categories', { exact: true }).click();
  const chooser = page.getByTestId('interest-chooser');
  await expect(chooser.getByText('Choose Interest')).toBeVisible();

  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await expectInApp(page, settingsPage(page));
  await page.goBack();
  await expectInApp(page, homePage(page));
});
