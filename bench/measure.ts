import {
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { retainedObjectBytes } from './retained';
import { FIRST_CARD_ID, OPINION_ID, type HomeChains } from './chains';
import { applyConditions, type PhoneConditions } from './conditions';
import {
  FRAME_ADDRESS,
  IFRAME_COUNT,
  LIST_GEOMETRY,
  LIST_MARK,
  LIST_WATCHER,
  MARK_FRONT_LIST,
  MOUNTED_ROWS,
  PRESS_WATCHER,
  frameMovedFrom,
  markWatcher,
  markWhen,
  resourceTimes,
  resourcesSince,
  resourcesUntil,
} from './inPage';

/** The phone the journeys use, so layouts (and what is on screen) match theirs. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'] });
}

async function withPage<T>(
  browser: Browser,
  conditions: PhoneConditions,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await applyConditions(page, conditions);
    return await measure(page, cdp);
  } finally {
    await context.close().catch(() => undefined);
  }
}

export interface Fetched {
  name: string;
  /** Body bytes on the wire (gzip when served so). */
  wire: number;
  raw: number;
}

export interface AppLoad {
  /** Page time (ms from navigation start) the first home card became visible. */
  firstCardMs?: number;
  /** Page time the opinion block appeared. */
  opinionMs?: number;
  /** Page time the last of the home blocks appeared, if all did. */
  wholePageMs?: number;
  missing: string[];
  /** When the app asked for the first address of the chain. */
  chainStartMs?: number;
  /** When the app had the big-news list's answer, and the last section's. */
  firstCardAnswerMs?: number;
  lastSectionAnswerMs?: number;
  /** Chain addresses the app never asked for (the bare chain would then not be the same). */
  notRequested: string[];
  pageErrors: string[];
  /** Everything whose answer had ended when the first card showed. */
  beforeFirstCard: Fetched[];
}

/** One cold load of the app's home page in a fresh context. */
export function loadHome(
  browser: Browser,
  conditions: PhoneConditions,
  appUrl: string,
  chains: HomeChains,
): Promise<AppLoad> {
  return withPage(browser, conditions, async (page) => {
    const requested = new Set<string>();
    const pageErrors: string[] = [];
    page.on('request', (request) => requested.add(request.url()));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: markWatcher([FIRST_CARD_ID], chains.homeBlocks) });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page
      .waitForFunction('window.__benchDone === true', undefined, { timeout: 60_000 })
      .catch(() => undefined);
    const marks = (await page.evaluate('window.__benchMarks || {}')) as Record<string, number>;
    const missing = [FIRST_CARD_ID, ...chains.homeBlocks].filter((id) => !(id in marks));
    const wanted = [...chains.wholePage.sequence, ...chains.wholePage.alongside];
    const sequence = chains.wholePage.sequence;
    const timings = (await page.evaluate(
      resourceTimes([sequence[0]!, chains.bigNewsUrl, sequence.at(-1)!]),
    )) as ([number, number] | null)[];
    const firstCardMs = marks[FIRST_CARD_ID];
    const beforeFirstCard =
      firstCardMs === undefined
        ? []
        : ((await page.evaluate(resourcesUntil(firstCardMs))) as Fetched[]);
    return {
      beforeFirstCard,
      chainStartMs: timings[0]?.[0],
      firstCardAnswerMs: timings[1]?.[1],
      lastSectionAnswerMs: timings[2]?.[1],
      firstCardMs: marks[FIRST_CARD_ID],
      opinionMs: marks[OPINION_ID],
      wholePageMs:
        missing.length === 0
          ? Math.max(...chains.homeBlocks.map((id) => marks[id] ?? 0))
          : undefined,
      missing,
      notRequested: wanted.filter((url) => !requested.has(url)),
      pageErrors,
    };
  });
}

export interface BareRun {
  /** Page time the chain's last answer (and anything alongside) had been read. */
  endMs: number;
  /** From the chain's first request to its end. */
  chainMs: number;
}

/** One run of a bare chain page (served next to the app, so it has the app's origin). */
export function runBare(
  browser: Browser,
  conditions: PhoneConditions,
  address: string,
): Promise<BareRun> {
  return withPage(browser, conditions, async (page) => {
    await page.goto(address, { waitUntil: 'commit' });
    await page.waitForFunction('window.__bare && window.__bare.done === true', undefined, {
      timeout: 60_000,
    });
    const result = (await page.evaluate('window.__bare')) as {
      start: number;
      end?: number;
      error: string | null;
    };
    if (result.error !== null || result.end === undefined)
      throw new Error(`bare chain failed: ${result.error ?? 'no end'}`);
    return { endMs: result.end, chainMs: result.end - result.start };
  });
}

/** `JSHeapUsedSize` after a forced garbage collection; `Performance` must be enabled. */
async function jsHeapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
  if (used === undefined) throw new Error('no JSHeapUsedSize in Performance.getMetrics');
  return used;
}

export interface PagerRun {
  moves: number;
  framesAlive: number;
  heapBeforeBytes: number;
  heapAfterBytes: number;
}

/**
 * Opens the first big-news article from the home page and makes `moves` moves with the reader's
 * buttons, each waiting for the frame to change address. The home list is short (ten articles),
 * so the moves go to its end with "Next article" and come back with "Previous article".
 * The heap is read after a garbage collection, once with the first article shown, once at the end.
 * The article is opened once the home page is whole (every block in `homeBlocks`): its sections
 * load one after another behind the reader, and the heap they fill is not the pager's.
 */
export function stepThroughArticles(
  browser: Browser,
  conditions: PhoneConditions,
  appUrl: string,
  listLength: number,
  moves: number,
  homeBlocks: readonly string[],
): Promise<PagerRun> {
  return withPage(browser, conditions, async (page, cdp) => {
    await cdp.send('Performance.enable');
    const heapUsed = () => jsHeapUsed(cdp);
    const frameMoved = async (previous: string | null) => {
      await page.waitForFunction(frameMovedFrom(previous), undefined, { timeout: 30_000 });
      return (await page.evaluate(FRAME_ADDRESS)) as string;
    };

    await page.goto(appUrl);
    for (const id of homeBlocks) await page.getByTestId(id).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.getByTestId(FIRST_CARD_ID).click();
    let address = await frameMoved(null);
    await page.waitForTimeout(500);
    const heapBeforeBytes = await heapUsed();

    const next = page.getByRole('button', { name: 'Next article' });
    const previous = page.getByRole('button', { name: 'Previous article' });
    let position = 0;
    let step: 1 | -1 = 1;
    for (let move = 0; move < moves; move += 1) {
      if (position + step < 0 || position + step > listLength - 1) step = step === 1 ? -1 : 1;
      await (step === 1 ? next : previous).click();
      position += step;
      address = await frameMoved(address);
    }
    await page.waitForTimeout(1000);
    const framesAlive = (await page.evaluate(IFRAME_COUNT)) as number;
    const heapAfterBytes = await heapUsed();
    return { moves, framesAlive, heapBeforeBytes, heapAfterBytes };
  });
}

export interface OpensRun {
  opens: number;
  /** The open after which the first reading is taken. */
  baselineOpen: number;
  heapAtBaselineBytes: number;
  heapAtEndBytes: number;
  /** What the page's code keeps alive (heap snapshot: no compiled code, no native records). */
  retainedAtBaselineBytes: number;
  retainedAtEndBytes: number;
}

/**
 * Opens the first big-news article from the home page and leaves it with the reader's Back
 * button, `opens` times. The heap is read after a garbage collection once the home page is back
 * after the `baselineOpen`-th open (the code every open runs is compiled by then) and after the
 * last: what one open leaves behind grows the second reading in a straight line.
 */
export function openArticlesRepeatedly(
  browser: Browser,
  conditions: PhoneConditions,
  appUrl: string,
  opens: number,
  baselineOpen: number,
  homeBlocks: readonly string[],
): Promise<OpensRun> {
  return withPage(browser, conditions, async (page, cdp) => {
    await cdp.send('Performance.enable');
    const heapUsed = () => jsHeapUsed(cdp);
    await page.goto(appUrl);
    for (const id of homeBlocks) await page.getByTestId(id).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const card = page.getByTestId(FIRST_CARD_ID).first();
    const bar = page.getByTestId('specific-page-footer');
    const back = bar.getByRole('button', { name: 'Back' });
    let heapAtBaselineBytes = 0;
    let retainedAtBaselineBytes = 0;
    for (let open = 1; open <= opens; open += 1) {
      await card.click();
      await page.waitForFunction(frameMovedFrom(null), undefined, { timeout: 30_000 });
      // Every fourth opening brings an interstitial, which the reader closes.
      const ad = page.getByTestId('interstitial-ad');
      await ad.waitFor({ state: 'visible', timeout: 500 }).catch(() => undefined);
      if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
      await back.click();
      await bar.waitFor({ state: 'hidden', timeout: 30_000 });
      await card.waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForFunction(`document.querySelectorAll('iframe').length === 0`, undefined, {
        timeout: 30_000,
      });
      if (open === baselineOpen) {
        heapAtBaselineBytes = await heapUsed();
        retainedAtBaselineBytes = await retainedObjectBytes(cdp);
      }
    }
    await page.waitForTimeout(1000);
    const heapAtEndBytes = await heapUsed();
    const retainedAtEndBytes = await retainedObjectBytes(cdp);
    return {
      opens,
      baselineOpen,
      heapAtBaselineBytes,
      heapAtEndBytes,
      retainedAtBaselineBytes,
      retainedAtEndBytes,
    };
  });
}

export interface ListRun {
  pagesAsked: number[];
  listLength: number;
  /** The most card rows in the list at once, at any moment of the scroll. */
  maxMounted: number;
  mountedAtEnd: number;
  highestIndex: number;
  /** Rows of the median height that fill the list's visible height. */
  rowsPerScreen: number;
  /** Times the list's data grew while the bench watched (the first page not counted). */
  appends: number;
  /** Renders of cards mounted before, over the whole scroll, and in how many commits. */
  rerenders: number;
  rerenderCommits: number;
  /** Of those, the ones within 20 commits after the list grew. */
  afterAppend: number;
  /** The first rows rendered again, in order. */
  rows: number[];
  commits: number;
}

/**
 * Opens the category tab `tabName` (list of category `categoryId`), scrolls its list with the
 * mouse wheel until the site has said there is no further page, and reads what a stand-in React
 * DevTools hook counted meanwhile: the most rows mounted and the renders of mounted cards.
 */
export function scrollLongList(
  browser: Browser,
  conditions: PhoneConditions,
  appUrl: string,
  tabName: string,
  categoryId: number,
): Promise<ListRun> {
  return withPage(browser, conditions, async (page) => {
    const pattern = new RegExp(
      `/getblogbycategory/\\?page_number=(\\d+)&.*category=${categoryId}$`,
    );
    const pagesAsked: number[] = [];
    const rowsByPage = new Map<number, number>();
    let ended = false;
    let answered = 0;
    page.on('request', (request) => {
      const match = pattern.exec(request.url());
      if (match) pagesAsked.push(Number(match[1]));
    });
    page.on('response', (response) => {
      const match = pattern.exec(response.url());
      if (!match) return;
      void response
        .json()
        .then((body: { Status?: string; Data?: unknown }) => {
          if (body.Status === 'failure') ended = true;
          else if (Array.isArray(body.Data)) rowsByPage.set(Number(match[1]), body.Data.length);
        })
        .catch(() => undefined)
        .finally(() => {
          answered += 1;
        });
    });

    await page.addInitScript({ content: LIST_WATCHER });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: tabName }).click();
    await page.waitForFunction(MARK_FRONT_LIST, undefined, { timeout: 60_000 });
    const centre = (await page.evaluate(MARK_FRONT_LIST)) as { x: number; y: number };
    await page.evaluate('window.__benchList.armed = true');
    await page.mouse.move(centre.x, centre.y);

    const deadline = Date.now() + 180_000;
    let quietRounds = 0;
    while (Date.now() < deadline && quietRounds < 3) {
      const before = pagesAsked.length;
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(400);
      const settled = answered >= pagesAsked.length;
      quietRounds = ended && settled && pagesAsked.length === before ? quietRounds + 1 : 0;
    }
    if (!ended) throw new Error(`the list never reached its end (pages asked: ${pagesAsked})`);
    await page
      .locator(`[${LIST_MARK}="1"] [data-testid="list-footer-spinner"]`)
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    await page.waitForTimeout(500);
    const rows = (await page.evaluate(MOUNTED_ROWS)) as {
      mounted: number;
      highest: number;
    } | null;
    const geometry = (await page.evaluate(LIST_GEOMETRY)) as {
      visible: number;
      rowHeight: number;
    } | null;
    const stats = (await page.evaluate('window.__benchList')) as Omit<
      ListRun,
      'pagesAsked' | 'listLength' | 'mountedAtEnd' | 'highestIndex' | 'rowsPerScreen'
    > & { error?: string };
    if (rows === null || geometry === null) throw new Error('the category list went away');
    if (stats.error !== undefined) throw new Error(`the render counter failed: ${stats.error}`);
    if (stats.commits === 0) throw new Error('the render counter saw no commit');
    return {
      ...stats,
      pagesAsked,
      listLength: [...rowsByPage.values()].reduce((sum, count) => sum + count, 0),
      mountedAtEnd: rows.mounted,
      highestIndex: rows.highest,
      rowsPerScreen: geometry.rowHeight > 0 ? geometry.visible / geometry.rowHeight : 0,
    };
  });
}

export interface TabRun {
  /** From the tab press to the mark. */
  ms?: number;
  /** What the app asked for from the press until the mark, in the order asked. */
  requests: { name: string; start: number; end: number }[];
  /** With `image`, the address of the picture that was decoded. */
  imageSrc: string | null;
  pageErrors: string[];
}

/**
 * Loads the home page cold, lets it settle, presses the footer tab `label` and times until the
 * element `selector` is on screen (with `image`, until its first picture has been decoded).
 * `setup` runs before the app's own code, e.g. to store a choice.
 */
export function pressTab(
  browser: Browser,
  conditions: PhoneConditions,
  appUrl: string,
  home: HomeChains,
  tab: { label: string; selector: string; image: boolean; setup?: string },
): Promise<TabRun> {
  return withPage(browser, conditions, async (page) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    if (tab.setup !== undefined) await page.addInitScript({ content: tab.setup });
    await page.addInitScript({ content: markWatcher([FIRST_CARD_ID], home.homeBlocks) });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction('window.__benchDone === true', undefined, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(PRESS_WATCHER);
    await page.evaluate(markWhen('tab', tab.selector, tab.image));
    await page.getByTestId('common-footer').getByText(tab.label, { exact: true }).click();
    await page.waitForFunction('window.__benchMarks.tab !== undefined', undefined, {
      timeout: 60_000,
    });
    const { pressAt, markAt } = (await page.evaluate(
      '({ pressAt: window.__benchPressAt, markAt: window.__benchMarks.tab })',
    )) as { pressAt: number | null; markAt: number };
    if (pressAt === null) throw new Error(`the press on "${tab.label}" was not seen`);
    const requests = ((await page.evaluate(resourcesSince(pressAt))) as TabRun['requests']).filter(
      (request) => request.start <= markAt,
    );
    const imageSrc = tab.image
      ? ((await page.evaluate(
          `(function () { var node = document.querySelector(${JSON.stringify(tab.selector)}); var img = node && (node.tagName === 'IMG' ? node : node.querySelector('img')); return img ? img.currentSrc || img.src : null; })()`,
        )) as string | null)
      : null;
    return { ms: markAt - pressAt, requests, imageSrc, pageErrors };
  });
}

/** Reads a load's time: the first card's page time, or a bare chain's end; undefined if none. */
export type LoadTime = 'first card' | 'bare chain';

async function timeOfLoad(page: Page, kind: LoadTime): Promise<number | undefined> {
  if (kind === 'bare chain') {
    await page.waitForFunction('window.__bare && window.__bare.done === true', undefined, {
      timeout: 60_000,
    });
    const bare = (await page.evaluate('window.__bare')) as { end?: number; error: string | null };
    if (bare.error !== null) throw new Error(`bare chain failed: ${bare.error}`);
    return bare.end;
  }
  await page
    .waitForFunction('window.__benchDone === true', undefined, { timeout: 60_000 })
    .catch(() => undefined);
  const marks = (await page.evaluate('window.__benchMarks || {}')) as Record<string, number>;
  return marks[FIRST_CARD_ID];
}

/**
 * `visits` loads of `address` one after the other in one browser context, so every load after
 * the first has the HTTP cache (and the memory of the context) the first left behind; each is
 * timed from its own navigation start.
 */
export function visitsInOneContext(
  browser: Browser,
  conditions: PhoneConditions,
  address: string,
  visits: number,
  kind: LoadTime,
): Promise<(number | undefined)[]> {
  return withPage(browser, conditions, async (page) => {
    if (kind === 'first card')
      await page.addInitScript({ content: markWatcher([FIRST_CARD_ID], []) });
    const times: (number | undefined)[] = [];
    for (let visit = 0; visit < visits; visit += 1) {
      await page.goto(address, { waitUntil: 'commit' });
      times.push(await timeOfLoad(page, kind));
      // Lets the page's work after the card (lazy chunks, stored state) end, as a reader's
      // would before coming back.
      if (visit < visits - 1) await page.waitForTimeout(1000);
    }
    return times;
  });
}

export interface OfflineRun {
  /** Page time of the first card on the reload without a network, if it showed. */
  firstCardMs?: number;
  /** What the reader had after `waitMs`, in words. */
  shown: string;
}

/** One visit with the card shown, then the context set offline and the page reloaded. */
export function offlineReload(
  browser: Browser,
  conditions: PhoneConditions,
  address: string,
  waitMs: number,
): Promise<OfflineRun> {
  return withPage(browser, conditions, async (page, cdp) => {
    await page.addInitScript({ content: markWatcher([FIRST_CARD_ID], []) });
    await page.goto(address, { waitUntil: 'commit' });
    if ((await timeOfLoad(page, 'first card')) === undefined)
      throw new Error('the first card never showed online');
    await page.waitForTimeout(1000);
    await page.context().setOffline(true);
    // The bandwidth limit of this session would otherwise keep the page online.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const failed = await page
      .reload({ waitUntil: 'commit', timeout: waitMs })
      .then(() => null)
      .catch((error: unknown) => String((error as Error)?.message ?? error).split('\n')[0]!);
    if (failed !== null || page.url().startsWith('chrome-error:'))
      return { shown: `nothing drawn (the browser's offline page${failed ? `: ${failed}` : ''})` };
    await page
      .waitForFunction('window.__benchDone === true', undefined, { timeout: waitMs })
      .catch(() => undefined);
    const marks = (await page.evaluate('window.__benchMarks || {}')) as Record<string, number>;
    if (marks[FIRST_CARD_ID] !== undefined)
      return { firstCardMs: marks[FIRST_CARD_ID], shown: 'first card drawn' };
    const text = (await page.evaluate(
      'document.body ? document.body.innerText.trim() : ""',
    )) as string;
    return {
      shown:
        text === ''
          ? `nothing drawn after ${waitMs} ms`
          : `no card after ${waitMs} ms; text on screen: "${text.slice(0, 60)}"`,
    };
  });
}
