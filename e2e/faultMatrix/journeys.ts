import type { Page } from '@playwright/test';

import type { Probe } from './facts';
import type { Fault, RequestKind } from './rules';

/** What a journey step may use: the page, and the demo server's request log. */
export interface JourneyContext {
  page: Page;
  appUrl: string;
  /** Whether the demo server has seen a request containing this piece since the log was cleared. */
  asked(piece: string): Promise<boolean>;
}

export interface Journey {
  /** Short name, printed first on each line of the matrix. */
  name: string;
  /** The piece of the address the fault is set on (matched raw or percent-decoded). */
  piece: string;
  kind: RequestKind;
  /**
   * Runs before the fault is set (the app loaded cleanly), for requests that are not made at
   * start. Without it the fault is set before the app loads.
   */
  prepare?(context: JourneyContext): Promise<void>;
  /** Makes the request. */
  trigger(context: JourneyContext): Promise<void>;
  /** Asks again without reloading, when the screen offers no retry (a list's next page). */
  askAgain?(context: JourneyContext): Promise<void>;
  /** The part of the page that is read; the band between header and footer when unset. */
  region?: string;
  expected: readonly Probe[];
  /**
   * The request's own answer shows: the first posts of this address (asked of the demo server
   * before the fault is set) are in these elements, one post each, in order. Tells a list's first
   * page from a later page that stands in for it (the demo's headlines repeat from page to page,
   * so one is not enough).
   */
  firstPosts?: { address: string; testIds: readonly string[] };
  absorbed?: readonly Probe[];
  frame?: boolean;
  /**
   * An element (selector) that exists only when one page of the list holds more rows than were
   * asked for; checked under the huge-list fault.
   */
  tooMany?: string;
  /**
   * A reader page's listing by slug on the site, which says whether its article exists where
   * the app cannot read the page (the demo without page CORS).
   */
  gonePiece?: string;
  /** Faults after which this request's empty text is a fair reading, besides the usual ones. */
  emptyOn?: readonly Fault[];
  /** How long the screen may take to settle; longer where requests wait their limits in turn. */
  settleMs?: number;
  /** Why the journey goes where it does, for the README and the JSON. */
  note?: string;
}

const TIMEOUT = 15_000;
const byTestId = (id: string): Probe => ({ selector: `[data-testid="${id}"]` });

/** The last section of the home page's loop: it shows only when every request before it ended. */
const HOME_DONE = byTestId('home-opinion');

export async function openApp({ page, appUrl }: JourneyContext): Promise<void> {
  await page.goto(appUrl);
}

/** The app loaded cleanly, its home page complete (every section asked and shown). */
export async function homeLoaded(context: JourneyContext): Promise<void> {
  await openApp(context);
  await context.page.getByTestId('home-opinion').waitFor({ state: 'visible', timeout: 25_000 });
}

async function openTab({ page }: JourneyContext, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click({ timeout: TIMEOUT });
}

async function openMore({ page }: JourneyContext, sectionTestId: string): Promise<void> {
  const section = page.getByTestId(sectionTestId);
  await section.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await section.getByText('और खबरें').first().click({ timeout: TIMEOUT });
}

async function openDrawer({ page }: JourneyContext): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: TIMEOUT });
}

/** Puts the pointer on the scrolling list in front: the one whose left edge is at the window's. */
async function hoverListInFront(page: Page, testId: string): Promise<void> {
  const lists = page.getByTestId(testId);
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    const boxes = await lists.evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { left: box.left, width: box.width, top: box.top, height: box.height };
      }),
    );
    const viewport = page.viewportSize() ?? { width: 412, height: 839 };
    const front = boxes.find(
      (box) => box.width > 0 && box.left > -2 && box.left < viewport.width * 0.1,
    );
    if (front !== undefined) {
      const y = Math.min(front.top + front.height / 2, viewport.height * 0.6);
      await page.mouse.move(front.left + front.width / 2, Math.max(y, viewport.height * 0.3));
      return;
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`no ${testId} in front`);
}

/**
 * Scrolls the list in front until the next page has been asked for, then a little further, so
 * that whatever the list shows at its foot is in view. Only a little: the lists keep about three
 * screens of rows mounted, so scrolling on to the end of the new page would unmount its first
 * rows, which are what the journey looks for.
 */
async function scrollUntilAsked(context: JourneyContext, testId: string, piece: string) {
  const { page } = context;
  await hoverListInFront(page, testId);
  for (let round = 0; round < 25; round += 1) {
    if (await context.asked(piece)) break;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  for (let round = 0; round < 2; round += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
}

const TOKEN = 'token=Wq7TzLe3RbYh';
const API = '/wp-json/api/v1/';
const tagPage = (page: number, tag: number) =>
  `filter/?page_number=${page}&limit=10&${TOKEN}&orderby=modified&order=desc&post_tags=${tag}&sort=true`;
const categoryPage = (page: number, category: number) =>
  `getblogbycategory/?page_number=${page}&limit=10&${TOKEN}&orderby=date&order=desc&category=${category}`;
const storiesPage = (page: number) =>
  `getblog/?page_number=${page}&limit=10&${TOKEN}&orderby=date&order=desc&filter=web-story`;

async function openFooterTab({ page }: JourneyContext, name: string): Promise<void> {
  await page
    .getByTestId('common-footer')
    .getByText(name, { exact: true })
    .click({ timeout: TIMEOUT });
}

/** The e-paper's viewer with its first page shown. */
async function epaperShown(context: JourneyContext): Promise<void> {
  await openApp(context);
  await openFooterTab(context, 'E-Paper');
  await context.page
    .getByTestId('epaper-page-0')
    .locator('img')
    .first()
    .waitFor({ state: 'visible', timeout: 25_000 });
}

async function openEditionsDrawer({ page }: JourneyContext): Promise<void> {
  await page.getByRole('button', { name: 'Open editions' }).click({ timeout: TIMEOUT });
}

/** Frames the top left quarter of the page in the cropper and asks for the clip. */
async function clipQuarter({ page }: JourneyContext): Promise<void> {
  await page.getByRole('button', { name: 'Crop page' }).click({ timeout: TIMEOUT });
  const area = page.getByTestId('cropper-area');
  await page.getByTestId('cropper-image').waitFor({ state: 'visible', timeout: TIMEOUT });
  const box = await area.boundingBox();
  if (box === null) throw new Error('no cropper area');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.15);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('cropper-done').click({ timeout: TIMEOUT });
}

/** Two My Feed categories stored, as after an earlier visit, and the home page loaded again. */
const FEED_CHOICE = [
  { object_id: 1026, title: 'बिजनेस' },
  { object_id: 1690, title: 'क्रिकेट' },
];
async function feedChosen(context: JourneyContext): Promise<void> {
  await homeLoaded(context);
  await context.page.evaluate((choice) => {
    const state = JSON.parse(localStorage.getItem('blogsState') ?? '{}') as Record<string, unknown>;
    state.MyFeedCategories = choice;
    localStorage.setItem('blogsState', JSON.stringify(state));
  }, FEED_CHOICE);
  await context.page.reload();
  await context.page.getByTestId('home-opinion').waitFor({ state: 'visible', timeout: 25_000 });
}

/** A list card of the list in front (tab pages lie side by side; only the front one counts). */
const listCard = (index: number) => byTestId(`list-card-${index}`);
/** Exists only when a page of ten holds more than ten rows. */
const ELEVENTH_CARD = '[data-testid="list-card-10"]';
const EPAPER_PAGE = byTestId('epaper-page-0');
const feedCategory = (id: number) =>
  `getblogbycategory/?limit=10&${TOKEN}&orderby=date&order=desc&category=${id}`;

export const JOURNEYS: readonly Journey[] = [
  {
    name: 'version-record',
    piece: 'version-history',
    kind: 'carry-on',
    trigger: openApp,
    expected: [byTestId('home-section-bigNewsPosts-heading')],
    note: 'asked at every start; without it the app goes on with its built-in addresses',
  },
  {
    name: 'header-menu',
    piece: 'menu_name=Mobile App Header Menu',
    kind: 'error-route',
    trigger: openApp,
    expected: [{ selector: '[role="tab"]', text: 'बिजनेस' }],
    note: 'the top tabs and the bottom tabs come from it; without it, the error screen',
  },
  {
    name: 'side-menu',
    piece: 'menu_name=Mobile App Hemburger Menu',
    kind: 'menu',
    async trigger(context) {
      await openApp(context);
      await openDrawer(context);
    },
    region: '[data-testid="drawer-menu"]',
    expected: [{ selector: '[data-testid="drawer-menu"]', text: 'झारखंड' }],
    note: 'asked at start for the side drawer, read when the drawer opens',
  },
  {
    name: 'home-big-news',
    piece: '/wp-json/custom/v1/sections',
    kind: 'carry-on',
    trigger: openApp,
    expected: [byTestId('home-section-bigNewsPosts')],
    firstPosts: {
      address: '/wp-json/custom/v1/sections',
      testIds: ['home-section-bigNewsPosts', 'home-section-bigNewsPosts'],
    },
    absorbed: [HOME_DONE],
    note: 'the sections list, first of the home loop; the sections after it must still come',
  },
  {
    name: 'home-tag-section',
    piece: 'post_tags=8696&sort=true',
    kind: 'carry-on',
    trigger: openApp,
    expected: [byTestId('home-section-rajyaPost')],
    firstPosts: {
      address: API + tagPage(1, 8696),
      testIds: ['home-section-rajyaPost', 'home-section-rajyaPost'],
    },
    absorbed: [HOME_DONE],
    note: 'राज्य (tag 8696, 4th of the loop): no top tab asks the same address',
  },
  {
    name: 'home-category-section',
    piece: `getblogbycategory/?limit=10&${TOKEN}&orderby=date&order=desc&category=1026`,
    kind: 'carry-on',
    trigger: openApp,
    expected: [byTestId('home-section-bussinessPosts')],
    firstPosts: {
      address: `${API}getblogbycategory/?limit=10&${TOKEN}&orderby=date&order=desc&category=1026`,
      testIds: ['home-section-bussinessPosts', 'home-section-bussinessPosts'],
    },
    absorbed: [HOME_DONE],
    note: 'बिजनेस (category 1026, 7th of the loop); the top tab asks with a page number',
  },
  {
    name: 'home-web-stories',
    piece: storiesPage(1),
    kind: 'carry-on',
    trigger: openApp,
    expected: [byTestId('home-web-stories')],
    firstPosts: {
      address: API + storiesPage(1),
      testIds: ['home-web-stories', 'home-web-stories'],
    },
    absorbed: [HOME_DONE],
    note: 'the story row of the home page, asked beside the loop',
  },
  {
    name: 'ad-creatives',
    piece: '/ads/',
    kind: 'carry-on',
    trigger: openApp,
    expected: [byTestId('ad-homeTop')],
    absorbed: [HOME_DONE],
    note: 'every banner of the web build; a failed ad takes no space',
  },
  {
    name: 'category-list',
    piece: categoryPage(1, 1026),
    kind: 'first-page',
    async trigger(context) {
      await openApp(context);
      await openTab(context, 'बिजनेस');
    },
    expected: [listCard(0)],
    firstPosts: { address: API + categoryPage(1, 1026), testIds: ['list-card-0', 'list-card-1'] },
    tooMany: ELEVENTH_CARD,
    note: 'first page of the बिजनेस top tab, asked at start (the tabs are built at once)',
  },
  {
    name: 'category-list-page-2',
    piece: categoryPage(2, 1026),
    kind: 'more-pages',
    async trigger(context) {
      await openApp(context);
      await openTab(context, 'बिजनेस');
      await context.page.getByTestId('list-card-0').first().waitFor({ timeout: TIMEOUT });
      await scrollUntilAsked(context, 'category-list', categoryPage(2, 1026));
    },
    async askAgain(context) {
      await scrollUntilAsked(context, 'category-list', categoryPage(2, 1026));
    },
    expected: [listCard(10)],
    firstPosts: { address: API + categoryPage(2, 1026), testIds: ['list-card-10', 'list-card-11'] },
    absorbed: [listCard(0)],
    note: 'second page of the बिजनेस tab, asked when the list is scrolled to its end',
  },
  {
    name: 'tag-list',
    piece: tagPage(1, 2131),
    kind: 'first-page',
    prepare: homeLoaded,
    async trigger(context) {
      await openMore(context, 'home-section-dharmPosts');
    },
    expected: [listCard(0)],
    firstPosts: { address: API + tagPage(1, 2131), testIds: ['list-card-0', 'list-card-1'] },
    tooMany: ELEVENTH_CARD,
    note: '"और खबरें" of धर्म opens the list of tag 2131 (the home section asked it before the fault)',
  },
  {
    name: 'big-news-list',
    piece: categoryPage(1, 1135),
    kind: 'first-page',
    prepare: homeLoaded,
    async trigger(context) {
      await openMore(context, 'home-section-bigNewsPosts');
    },
    expected: [listCard(0)],
    firstPosts: { address: API + categoryPage(1, 1135), testIds: ['list-card-0', 'list-card-1'] },
    tooMany: ELEVENTH_CARD,
    note: '"और खबरें" of बड़ी खबर opens the category list 1135 on the stack',
  },
  {
    name: 'subcategories',
    piece: 'wp/v2/categories?parent=1030',
    kind: 'carry-on',
    prepare: homeLoaded,
    async trigger(context) {
      await openDrawer(context);
      await context.page
        .getByTestId('drawer-menu')
        .getByText('झारखंड', { exact: true })
        .click({ timeout: TIMEOUT });
    },
    expected: [{ selector: '[role="tab"]', text: 'रांची' }, listCard(0)],
    absorbed: [listCard(0)],
    note: 'झारखंड in the side drawer; without its subcategories the category list shows alone',
  },
  {
    name: 'web-stories-list',
    piece: storiesPage(1),
    kind: 'first-page',
    prepare: homeLoaded,
    async trigger(context) {
      await openMore(context, 'home-web-stories-heading');
    },
    expected: [byTestId('web-story-0')],
    firstPosts: { address: API + storiesPage(1), testIds: ['web-story-0', 'web-story-1'] },
    tooMany: '[data-testid="web-story-10"]',
    note: '"और खबरें" of the home story row opens the grid (the row asked the same address before the fault)',
  },
  {
    name: 'web-stories-list-page-2',
    piece: storiesPage(2),
    kind: 'more-pages',
    prepare: homeLoaded,
    async trigger(context) {
      await openMore(context, 'home-web-stories-heading');
      await context.page.getByTestId('web-story-0').waitFor({ timeout: TIMEOUT });
      await scrollUntilAsked(context, 'web-stories-grid', storiesPage(2));
    },
    async askAgain(context) {
      await scrollUntilAsked(context, 'web-stories-grid', storiesPage(2));
    },
    expected: [byTestId('web-story-10')],
    firstPosts: { address: API + storiesPage(2), testIds: ['web-story-10', 'web-story-11'] },
    absorbed: [byTestId('web-story-0')],
    note: 'second page of the grid, asked when it is scrolled to its end',
  },
  {
    name: 'article-page',
    piece: '/amp?src=android',
    kind: 'reader',
    prepare: homeLoaded,
    async trigger(context) {
      await context.page
        .getByTestId('home-section-bigNewsPosts-card-0')
        .click({ timeout: TIMEOUT });
    },
    expected: [],
    frame: true,
    gonePiece: 'wp/v2/posts?slug=',
    note: 'the AMP page of the lead article, in the reader',
  },
  {
    name: 'web-story-page',
    piece: '/web-stories/',
    kind: 'reader',
    prepare: homeLoaded,
    async trigger(context) {
      const story = context.page.getByTestId('home-story-0');
      await story.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      await story.click({ timeout: TIMEOUT });
    },
    expected: [],
    frame: true,
    gonePiece: 'web-stories/v1/web-story?slug=',
    note: 'the first story of the home row, full screen',
  },
  {
    name: 'latest-news',
    piece: 'post_tags=["1039"]',
    // A failed strip says so in an error toast and the page stays as it is.
    kind: 'notice',
    async trigger(context) {
      await openApp(context);
      await context.page
        .getByTestId('common-footer')
        .getByText('E-Paper', { exact: true })
        .click({ timeout: TIMEOUT });
    },
    expected: [],
    absorbed: [{ selector: 'body' }],
    note: "the e-paper's latest-news strip (tag 1039)",
  },
  {
    name: 'epaper-editions',
    piece: 'editions/grouped',
    // The viewer says so in an error toast and shows its pages; the city chooser shows the
    // failure with a retry, and asks again when it is opened.
    kind: 'notice',
    async trigger(context) {
      await openApp(context);
      await openFooterTab(context, 'E-Paper');
    },
    expected: [EPAPER_PAGE],
    note: 'the grouped editions, asked by the viewer (city chooser) and the editions drawer',
  },
  {
    name: 'epaper-magazines',
    piece: 'magazines/?sort=rank',
    // A section with nothing yet: its failure state with a retry, asked again when the drawer
    // is opened after a failure.
    kind: 'first-page',
    async trigger(context) {
      await epaperShown(context);
      await openEditionsDrawer(context);
    },
    region: '[data-testid="editions-drawer"]',
    expected: [{ selector: '[data-testid="editions-drawer"]', text: 'Sehat-sutra' }],
    absorbed: [{ selector: '[data-testid="editions-drawer"]', text: 'Cities' }],
    note: 'the magazines of the editions drawer; without them that section shows the failure with a retry, beside the cities',
  },
  {
    name: 'epaper-pages',
    piece: 'published-editions/slug/',
    kind: 'unavailable',
    // Two requests in turn, each waiting its time limit.
    settleMs: 30_000,
    trigger: epaperShown,
    expected: [EPAPER_PAGE],
    note: 'today\'s pages of the edition, then the day before\'s: without them "ये पेज उपलब्ध नहीं है"',
  },
  {
    name: 'epaper-magazine-dates',
    piece: 'published-magazines/availableDates',
    kind: 'unavailable',
    // Two requests in turn, each waiting its time limit.
    settleMs: 30_000,
    prepare: epaperShown,
    async trigger(context) {
      await openEditionsDrawer(context);
      await context.page
        .getByTestId('editions-drawer')
        .getByText('Sehat-sutra', { exact: true })
        .click({ timeout: TIMEOUT });
    },
    expected: [{ selector: '[data-testid="epaper-page-0"] img[src*="magazines/sehat-sutra/"]' }],
    note: "a magazine's dates of the month, asked when it is picked in the drawer",
  },
  {
    name: 'epaper-magazine-pages',
    piece: 'published-magazines/slug/',
    kind: 'unavailable',
    // Two requests in turn, each waiting its time limit.
    settleMs: 30_000,
    prepare: epaperShown,
    async trigger(context) {
      await openEditionsDrawer(context);
      await context.page
        .getByTestId('editions-drawer')
        .getByText('Sehat-sutra', { exact: true })
        .click({ timeout: TIMEOUT });
    },
    expected: [{ selector: '[data-testid="epaper-page-0"] img[src*="magazines/sehat-sutra/"]' }],
    note: "the pages of the magazine's newest issue",
  },
  {
    name: 'epaper-clip',
    piece: 'page/crop',
    // No clip dialog opens; the viewer may say so in a toast.
    kind: 'notice',
    prepare: epaperShown,
    trigger: clipQuarter,
    // The clip as it came, or stamped with its source once composed.
    expected: [
      {
        selector:
          '[data-testid="share-dialog"] :is([data-testid="clip-image"], [data-testid="stamped-clip"]) img',
      },
    ],
    absorbed: [EPAPER_PAGE],
    note: 'the clip of a framed part of the page, asked when the cropper is done',
  },
  {
    name: 'my-feed-other-menu',
    piece: 'menu_name=My Feed Category Other',
    kind: 'first-page',
    async trigger(context) {
      await openApp(context);
      await openFooterTab(context, 'My Feed');
    },
    region: '[data-testid="interest-chooser"]',
    expected: [byTestId('interest-1026'), byTestId('interest-1690')],
    // Each list fills from its own menu when the other's answer is unusable; when either
    // request fails outright, both stay as they were, and with nothing to offer the chooser
    // shows its failure state with a retry.
    absorbed: [{ selector: '[data-testid="interest-chooser"]', text: 'Choose Interest' }],
    note: "the first of the chooser's two menus; the chooser opens by itself at first use",
  },
  {
    name: 'my-feed-games-menu',
    piece: 'menu_name=My Feed Category Games',
    kind: 'first-page',
    async trigger(context) {
      await openApp(context);
      await openFooterTab(context, 'My Feed');
    },
    region: '[data-testid="interest-chooser"]',
    expected: [byTestId('interest-1026'), byTestId('interest-1690')],
    // Each list fills from its own menu when the other's answer is unusable; when either
    // request fails outright, both stay as they were, and with nothing to offer the chooser
    // shows its failure state with a retry.
    absorbed: [{ selector: '[data-testid="interest-chooser"]', text: 'Choose Interest' }],
    note: "the chooser's second menu; without it the chooser offers the first menu's categories",
  },
  {
    name: 'my-feed-category',
    piece: feedCategory(1690),
    kind: 'carry-on',
    prepare: feedChosen,
    async trigger(context) {
      await openFooterTab(context, 'My Feed');
    },
    region: '[data-testid="my-feed"]',
    expected: [{ selector: '[data-testid="my-feed-list"] [data-testid="list-card-0"]' }],
    absorbed: [{ selector: '[data-testid="my-feed-list"] [data-testid="list-card-0"]' }],
    tooMany: '[data-testid="my-feed-list"] [data-testid="list-card-20"]',
    note: 'one of two chosen categories (क्रिकेट); the other still fills the feed',
  },
  {
    name: 'my-feed-all-categories',
    piece: 'getblogbycategory/?limit=10',
    kind: 'first-page',
    // Two requests in turn, each waiting its time limit.
    settleMs: 30_000,
    prepare: feedChosen,
    async trigger(context) {
      await openFooterTab(context, 'My Feed');
    },
    region: '[data-testid="my-feed"]',
    expected: [{ selector: '[data-testid="my-feed-list"] [data-testid="list-card-0"]' }],
    tooMany: '[data-testid="my-feed-list"] [data-testid="list-card-20"]',
    note: 'every chosen category failing: the feed has nothing to show',
  },
  {
    name: 'notification-feed',
    piece: '/push/feed',
    kind: 'first-page',
    // A page that is not JSON is the push service's own "no more data": an empty feed.
    emptyOn: ['non-json'],
    async trigger(context) {
      await openApp(context);
      await context.page.getByRole('button', { name: 'Notifications' }).click({ timeout: TIMEOUT });
    },
    region: '[data-testid="notifications"]',
    expected: [byTestId('notification-0')],
    note: "the web push adapter's feed of kept notifications, first page, behind the bell",
  },
];
