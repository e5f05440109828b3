import { promises as fs } from 'node:fs';
import { dirname } from 'node:path';

import { devices, type Browser, type Page } from '@playwright/test';

import { readRefusals } from '../pageReads';
import { preparePageScripts, readFacts, RETRY_MARK, within, type FactsQuery } from './facts';
import { headlineProbes } from './headlines';
import type { Journey, JourneyContext } from './journeys';
import {
  classify,
  isNetworkNoise,
  isSettled,
  judge,
  NO_FACTS,
  type EndState,
  type Fault,
  type ScreenFacts,
  TITLES_CHANGED,
  BODY_FAULTS,
} from './rules';

/** A word of the markup-titles fault's title that shows when the title is shown as text. */
const MARKUP_WORD = 'मार्कअप';

/** Where the app thinks its content server is: every request there goes to a worker's server. */
const APP_CONTENT_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|www\.localhost):4000\//;

const SETTLE_MS = 15_000;
const RECOVER_MS = 15_000;
/** How long a state that may be final must hold before it counts as the end. */
const STEADY_MS = 1_500;
const POLL_MS = 250;

/** A worker's own demo server, reached through its control endpoint. */
export interface WorkerServer {
  /** e.g. http://127.0.0.1:40123 */
  url: string;
  appUrl: string;
}

interface LoggedRequest {
  url: string;
  status?: number;
  fault?: string;
}

async function control(server: WorkerServer, path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${server.url}/__demo/${path}`, init);
  if (!response.ok) throw new Error(`demo control ${path}: ${response.status}`);
  return response.json();
}

const setFault = (server: WorkerServer, piece: string, fault: Fault) =>
  control(server, 'faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ [piece]: { kind: fault } }),
  });
const clearFaults = (server: WorkerServer) => control(server, 'faults', { method: 'DELETE' });
const clearLog = (server: WorkerServer) => control(server, 'requests', { method: 'DELETE' });
async function logged(server: WorkerServer, piece: string): Promise<LoggedRequest[]> {
  const answer = (await control(server, `requests?contains=${encodeURIComponent(piece)}`)) as {
    requests: LoggedRequest[];
  };
  return answer.requests;
}

export interface CombinationResult {
  request: string;
  piece: string;
  /** Undefined for the clean run that checks the journey itself. */
  fault?: Fault;
  state: EndState;
  /** The fault hit at least one request of the app. */
  applied: boolean;
  retryOffered: boolean;
  recovered: boolean;
  /** How recovery was asked for: the screen's retry, asking again, or reloading. */
  recoveryBy?: 'retry' | 'ask-again' | 'reload';
  pageErrors: string[];
  consoleErrors: string[];
  sound: boolean;
  reasons: string[];
  settledMs: number;
  facts: ScreenFacts;
  triggerError?: string;
  screenshot?: string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the journey reads, with the headline its answer must bring when it names one. */
async function queryOf(
  journey: Journey,
  server: WorkerServer,
  fault: Fault | undefined,
): Promise<FactsQuery> {
  // Under markup titles a text probe looks for the markup's own words, shown as text.
  const expected = journey.expected.map((probe) =>
    fault === 'markup-titles' && probe.text !== undefined ? { ...probe, text: MARKUP_WORD } : probe,
  );
  // Under a fault that replaces the titles, the posts are told by their cards alone.
  const titlesKept = fault === undefined || !TITLES_CHANGED.includes(fault);
  if (journey.firstPosts !== undefined && titlesKept) {
    const { address, testIds } = journey.firstPosts;
    const answer = await fetch(`${server.url}${address}`);
    const probes = headlineProbes(await answer.json(), testIds);
    if (probes === undefined) throw new Error(`no first posts at ${address}`);
    expected.push(...probes);
  }
  return {
    region: journey.region,
    expected,
    absorbed: journey.absorbed ?? [],
    frame: journey.frame === true,
    tooMany: fault === 'huge-list' ? journey.tooMany : undefined,
  };
}

/** Reads the screen until it rests in a final state for a while, or the time is up. */
async function settle(page: Page, query: FactsQuery, budgetMs: number) {
  const started = Date.now();
  let facts = NO_FACTS;
  let state: EndState = 'blank';
  let since = Date.now();
  while (Date.now() - started < budgetMs) {
    let next: ScreenFacts;
    try {
      next = await readFacts(page, query);
    } catch {
      // The page is between documents (a reload, a crash); read again.
      await sleep(POLL_MS);
      continue;
    }
    const nextState = classify(next);
    if (nextState !== state) since = Date.now();
    facts = next;
    state = nextState;
    if (isSettled(state) && Date.now() - since >= STEADY_MS) break;
    await sleep(POLL_MS);
  }
  return { facts, state, ms: Date.now() - started };
}

/** Waits for the journey's content to show, with its request answered after the fault. */
async function awaitRecovery(
  page: Page,
  journey: Journey,
  query: FactsQuery,
  server: WorkerServer,
) {
  const deadline = Date.now() + RECOVER_MS;
  while (Date.now() < deadline) {
    try {
      const facts = await readFacts(page, query);
      // Without content of its own (a request the screen only needs), the screen going on is it.
      const content =
        query.expected.length > 0 || query.frame ? facts.expected : classify(facts) === 'content';
      if (content) {
        const answered = (await logged(server, journey.piece)).some(
          (entry) => entry.status === 200 && entry.fault === undefined,
        );
        if (answered) return true;
      }
    } catch {
      // between documents
    }
    await sleep(POLL_MS);
  }
  return false;
}

export interface RunOptions {
  browser: Browser;
  server: WorkerServer;
  journey: Journey;
  fault?: Fault;
  /** Where to save a screenshot of an unsound end state (without extension). */
  screenshotPath?: string;
  /** Save the end state of sound combinations too. */
  everyScreenshot?: boolean;
  /** The demo's pages carry no CORS headers (its JSON interface keeps them). */
  noPageCors?: boolean;
}

/**
 * Faults that make a page no article. Where the app cannot read pages they stand for an article
 * the site no longer has, so the site's listing by slug (`gonePiece`) answers empty as well:
 * what the app can tell then. A page that answers as an article would, or not at all, is left
 * to the app alone.
 */
const NOT_AN_ARTICLE: readonly Fault[] = ['500', 'wrong-shape', 'empty'];

/** One request and one fault, in a fresh browser context: fault, end state, recovery. */
export async function runCombination(options: RunOptions): Promise<CombinationResult> {
  const { browser, server, journey, fault } = options;
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await preparePageScripts(context);
  const target = new URL(server.url);
  await context.route(APP_CONTENT_ORIGIN, (route) =>
    route.continue({
      url: route.request().url().replace(APP_CONTENT_ORIGIN, `${target.origin}/`),
    }),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // A dialog no journey opens: markup in a title run as script, say.
  page.on('dialog', (dialog) => {
    pageErrors.push(`dialog opened: ${dialog.type()} ${dialog.message()}`);
    dialog.dismiss().catch(() => undefined);
  });
  const refused = readRefusals(page);
  page.on('console', (message) => {
    if (message.type() !== 'error' || isNetworkNoise(message.text())) return;
    if (options.noPageCors === true && refused(message.text())) return;
    consoleErrors.push(message.text());
  });
  const journeyContext: JourneyContext = {
    page,
    appUrl: server.appUrl,
    asked: async (piece) => (await logged(server, piece)).length > 0,
  };

  let endShot: Buffer | undefined;
  const result: CombinationResult = {
    request: journey.name,
    piece: journey.piece,
    fault,
    state: 'blank',
    applied: false,
    retryOffered: false,
    recovered: false,
    pageErrors,
    consoleErrors,
    sound: false,
    reasons: [],
    settledMs: 0,
    facts: NO_FACTS,
  };
  try {
    await clearFaults(server);
    let query: FactsQuery;
    // Recovery looks for the request's clean content, whatever the fault changed.
    let cleanQuery: FactsQuery;
    try {
      query = await queryOf(journey, server, fault);
      cleanQuery = fault === undefined ? query : await queryOf(journey, server, undefined);
      await clearLog(server);
      if (journey.prepare !== undefined) {
        await journey.prepare(journeyContext);
        await clearLog(server);
      }
    } catch (error) {
      result.state = 'setup-failed';
      result.triggerError = `setup: ${(error as Error).message.split('\n')[0]}`;
      return finish(result, journey, options, endShot);
    }
    if (fault !== undefined) await setFault(server, journey.piece, fault);
    if (
      fault !== undefined &&
      options.noPageCors === true &&
      journey.gonePiece !== undefined &&
      NOT_AN_ARTICLE.includes(fault)
    ) {
      await setFault(server, journey.gonePiece, 'empty-list');
    }
    try {
      await journey.trigger(journeyContext);
    } catch (error) {
      // The fault may well keep the screen from getting there; judge what shows.
      result.triggerError = (error as Error).message.split('\n')[0];
    }
    const settled = await settle(page, query, journey.settleMs ?? SETTLE_MS);
    result.state = settled.state;
    result.facts = settled.facts;
    result.settledMs = settled.ms;
    result.retryOffered = settled.facts.retry;
    endShot = await within(5_000, page.screenshot({ timeout: 5_000 }), undefined);
    const requests = await logged(server, journey.piece);
    result.applied =
      fault === undefined
        ? requests.length > 0
        : requests.some((entry) => entry.fault !== undefined);
    if (!result.applied) {
      result.state = 'not-requested';
      return finish(result, journey, options, endShot);
    }
    if (fault !== undefined) {
      await clearFaults(server);
      await clearLog(server);
      result.recoveryBy = await askForRecovery(journeyContext, journey, result.retryOffered, fault);
    }
    result.recovered = await awaitRecovery(page, journey, cleanQuery, server);
    return finish(result, journey, options, endShot);
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function askForRecovery(
  context: JourneyContext,
  journey: Journey,
  retryOffered: boolean,
  fault: Fault | undefined,
): Promise<'retry' | 'ask-again' | 'reload'> {
  const { page } = context;
  if (retryOffered) {
    const marked = page.locator(`[${RETRY_MARK}]`).first();
    const control = (await marked.count()) > 0 ? marked : page.getByText(/Tap to Refresh/);
    try {
      await control.click({ timeout: 5_000 });
      return 'retry';
    } catch {
      // The control went away; reload instead.
    }
  }
  // A later page answered with a body fault was taken as an answer: the list went on past it,
  // so only a fresh start asks it again.
  const answered = fault !== undefined && BODY_FAULTS.includes(fault);
  if (journey.askAgain !== undefined && !answered) {
    try {
      await journey.askAgain(context);
      return 'ask-again';
    } catch {
      // fall back to a reload
    }
  }
  try {
    if (journey.prepare !== undefined) await journey.prepare(context);
    await journey.trigger(context);
  } catch {
    // judged by what shows
  }
  return 'reload';
}

async function finish(
  result: CombinationResult,
  journey: Journey,
  options: RunOptions,
  endShot: Buffer | undefined,
): Promise<CombinationResult> {
  if (result.fault === undefined) {
    // The clean run: the journey must reach its content and its request must be made.
    const problems: string[] = [];
    if (!result.applied) problems.push('the app never made this request');
    if (result.state !== 'content') problems.push(`ended in ${result.state}, not content`);
    if (!result.recovered) problems.push('its content did not show');
    const errors = result.pageErrors.length + result.consoleErrors.length;
    if (errors > 0) problems.push(`${errors} uncaught error(s)`);
    result.sound = problems.length === 0;
    result.reasons = problems;
  } else {
    const verdict = judge({
      kind: journey.kind,
      fault: result.fault,
      state: result.state,
      retryOffered: result.retryOffered,
      recovered: result.recovered,
      errors: result.pageErrors.length + result.consoleErrors.length,
      emptyAlso: journey.emptyOn,
      markupElements: result.facts.markupElements,
      overflow: result.facts.overflow,
    });
    result.sound = verdict.sound;
    result.reasons = verdict.reasons;
  }
  if (result.triggerError !== undefined) result.reasons.push(`trigger: ${result.triggerError}`);
  if (
    (!result.sound || options.everyScreenshot === true) &&
    endShot !== undefined &&
    options.screenshotPath !== undefined
  ) {
    // The end state as it was before recovery was asked for.
    const path = `${options.screenshotPath}.png`;
    await fs.mkdir(dirname(path), { recursive: true });
    await fs.writeFile(path, endShot);
    result.screenshot = path;
  }
  return result;
}
