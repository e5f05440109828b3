import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { FIRST_CARD_ID, OPINION_ID, type HomeChains } from './chains';
import {
  FRAME_ADDRESS,
  IFRAME_COUNT,
  LIST_MARK,
  MARK_FRONT_LIST,
  MOUNTED_ROWS,
  frameMovedFrom,
  markWatcher,
  resourceTimes,
} from './inPage';

/** The phone the journeys use, so layouts (and what is on screen) match theirs. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'] });
}

async function withPage<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    return await measure(page);
  } finally {
    await context.close().catch(() => undefined);
  }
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
}

/** One cold load of the app's home page in a fresh context. */
export function loadHome(browser: Browser, appUrl: string, chains: HomeChains): Promise<AppLoad> {
  return withPage(browser, async (page) => {
    const requested = new Set<string>();
    const pageErrors: string[] = [];
    page.on('request', (request) => requested.add(request.url()));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: markWatcher([FIRST_CARD_ID], chains.homeBlocks) });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page
      .waitForFunction('window.__benchDone === true', undefined, { timeout: 30_000 })
      .catch(() => undefined);
    const marks = (await page.evaluate('window.__benchMarks || {}')) as Record<string, number>;
    const missing = [FIRST_CARD_ID, ...chains.homeBlocks].filter((id) => !(id in marks));
    const wanted = [...chains.wholePage.sequence, ...chains.wholePage.alongside];
    const sequence = chains.wholePage.sequence;
    const timings = (await page.evaluate(
      resourceTimes([sequence[0]!, chains.bigNewsUrl, sequence.at(-1)!]),
    )) as ([number, number] | null)[];
    return {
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
export function runBare(browser: Browser, address: string): Promise<BareRun> {
  return withPage(browser, async (page) => {
    await page.goto(address, { waitUntil: 'commit' });
    await page.waitForFunction('window.__bare && window.__bare.done === true', undefined, {
      timeout: 20_000,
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
 */
export function stepThroughArticles(
  browser: Browser,
  appUrl: string,
  listLength: number,
  moves: number,
): Promise<PagerRun> {
  return withPage(browser, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapUsed = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
      if (used === undefined) throw new Error('no JSHeapUsedSize in Performance.getMetrics');
      return used;
    };
    const frameMoved = async (previous: string | null) => {
      await page.waitForFunction(frameMovedFrom(previous), undefined, { timeout: 10_000 });
      return (await page.evaluate(FRAME_ADDRESS)) as string;
    };

    await page.goto(appUrl);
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
    await cdp.detach().catch(() => undefined);
    return { moves, framesAlive, heapBeforeBytes, heapAfterBytes };
  });
}

export interface ListRun {
  pagesAsked: number[];
  ended: boolean;
  listLength: number;
  mounted: number;
  highestIndex: number;
}

/**
 * Opens the category tab `tabName` (list of category `categoryId`), scrolls its list with the
 * mouse wheel until the site has said there is no further page, and counts the rows mounted.
 */
export function scrollLongList(
  browser: Browser,
  appUrl: string,
  tabName: string,
  categoryId: number,
): Promise<ListRun> {
  return withPage(browser, async (page) => {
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

    await page.goto(appUrl);
    await page.getByRole('tab', { name: tabName }).click();
    await page.waitForFunction(MARK_FRONT_LIST, undefined, { timeout: 15_000 });
    const centre = (await page.evaluate(MARK_FRONT_LIST)) as { x: number; y: number };
    await page.mouse.move(centre.x, centre.y);

    const deadline = Date.now() + 30_000;
    let quietRounds = 0;
    while (Date.now() < deadline && quietRounds < 3) {
      const before = pagesAsked.length;
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
      const settled = answered >= pagesAsked.length;
      quietRounds = ended && settled && pagesAsked.length === before ? quietRounds + 1 : 0;
    }
    if (!ended) throw new Error(`the list never reached its end (pages asked: ${pagesAsked})`);
    await page
      .locator(`[${LIST_MARK}="1"] [data-testid="list-footer-spinner"]`)
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
    const rows = (await page.evaluate(MOUNTED_ROWS)) as {
      mounted: number;
      highest: number;
    } | null;
    if (rows === null) throw new Error('the category list went away');
    return {
      pagesAsked,
      ended,
      listLength: [...rowsByPage.values()].reduce((sum, count) => sum + count, 0),
      mounted: rows.mounted,
      highestIndex: rows.highest,
    };
  });
}
