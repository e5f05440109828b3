/**
 * The benchmark: builds the web app against an in-process demo server, drives Debian's Chromium
 * through it and prints the figures of our goals, each as a ratio measured in this one run.
 * See bench/README.md for what each figure means.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../demo/server';
import { checkSettingsInlined, exportWeb, placeFloor, publicSettings } from './build';
import { FIRST_CARD_ID, homeChains, myFeedChain, type BareChain, type HomeChains } from './chains';
import { describeConditions, type PhoneConditions } from './conditions';
import { barePage, stepsPage } from './inPage';
import {
  loadHome,
  offlineReload,
  pressTab,
  runBare,
  scrollLongList,
  openArticlesRepeatedly,
  stepThroughArticles,
  visitsInOneContext,
  type AppLoad,
  type OfflineRun,
  type BareRun,
  type Fetched,
  type TabRun,
} from './measure';

/**
 * The directory above bench; the build directory, the floor's sources and the paths printed to the
 * console are all taken relative to it.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Unset and blank values take the fallback before Number() sees them, because Number('') is 0 and
 * would pass as a real setting. Zero is accepted, so a latency of 0 can be asked for; "-1", "2.5"
 * and "abc" throw. The fallback itself is returned unchecked.
 */
function whole(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number`);
  return parsed;
}

/** "--quick", "--runs 5", "--latency=100": flags win over the environment. */
function flagValue(name: string): string | undefined {
  // The first match on the command line wins. A flag given last with no value yields undefined, so
  // the caller's `??` moves on to the environment variable and then to the default.
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === `--${name}`) return args[i + 1];
    // The slice drops the two dashes, the name and the equals sign: for "--runs=5" that is 4 + 3 =
    // 7 characters, leaving "5".
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}
/**
 * The environment switch must be exactly "1"; other values such as "true" leave the full run on.
 */
const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

/**
 * Evaluated while the module loads, so a malformed number throws before main() has started a
 * server or a browser. `runs` and `cpuSlowdown` are raised to at least 1: tabRow() reads the first
 * of its runs, and with no runs there would be no median to take.
 */
const config = {
  demoPort: whole(process.env.BENCH_DEMO_PORT, 'BENCH_DEMO_PORT', 4710),
  appPort: whole(process.env.BENCH_APP_PORT, 'BENCH_APP_PORT', 8710),
  quick,
  runs: Math.max(
    1,
    whole(flagValue('runs') ?? process.env.BENCH_RUNS, 'BENCH_RUNS', quick ? 1 : 5),
  ),
  conditions: {
    latencyMs: whole(flagValue('latency') ?? process.env.BENCH_LATENCY_MS, 'BENCH_LATENCY_MS', 100),
    downMbit: whole(flagValue('down') ?? process.env.BENCH_DOWN_MBIT, 'BENCH_DOWN_MBIT', 10),
    upMbit: whole(flagValue('up') ?? process.env.BENCH_UP_MBIT, 'BENCH_UP_MBIT', 5),
    cpuSlowdown: Math.max(
      1,
      whole(flagValue('cpu') ?? process.env.BENCH_CPU_SLOWDOWN, 'BENCH_CPU_SLOWDOWN', 4),
    ),
  } satisfies PhoneConditions,
  pagerMoves: quick ? 10 : 30,
  articleOpens: quick ? 30 : 300,
  listLength: quick ? 60 : 200,
  // Under node_modules so that lint, formatting, Jest and git all leave the bundle alone.
  buildDir: path.resolve(
    ROOT,
    process.env.BENCH_BUILD_DIR ?? 'node_modules/.cache/morvani-bench/web',
  ),
  // The floor, repeat visits and offline round take about 2 minutes of a full run.
  budgetMs: quick ? 300_000 : 1_500_000,
};

/** The floor's own export, placed beside the app's build after each export. */
const floorDir = `${config.buildDir}-floor`;

/** The journeys' demo and app ports: left to them, even when free. */
const JOURNEY_PORTS = [4000, 8081];
/**
 * These two belong together: the tab is what scrollLongList() presses, the category is what it
 * looks for in the request addresses and what the demo server is told to lengthen. If one changes
 * without the other, the scroll never sees the list's end.
 */
const LIST_TAB = 'बिजनेस';
const LIST_CATEGORY = 1026;
/**
 * The bare pages are written into the app's build directory once the export is done, so they are
 * served from the app's own origin. The e-paper one comes last, because its steps are taken from a
 * measured tab press.
 */
const BARE_FIRST = 'bench-bare-first-card.html';
const BARE_WHOLE = 'bench-bare-home-page.html';
const BARE_EPAPER = 'bench-bare-epaper.html';
const BARE_MY_FEED = 'bench-bare-my-feed.html';
/** The floor's page, beside the app's (bench/floor, see placeFloor). */
const FLOOR_PAGE = 'bench-floor.html';
/**
 * Passed to exportWeb() as the project to export in place of the app.
 */
const FLOOR_ROOT = path.join(ROOT, 'bench', 'floor');

/** Debian's Chromium: CHROMIUM_PATH, else on PATH, else /usr/bin/chromium. */
function chromiumPath(): string {
  // An explicit path is returned without checking that it exists; a wrong one shows up when the
  // browser is launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with a failure status when the name is not on PATH, which makes execFileSync
      // throw and moves the loop to the next name. The trim removes the newline after the printed
      // path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

/**
 * Tests a port by listening on it for a moment. Any listen error counts as taken, and the promise
 * resolves true after the probe has closed, so the port is released before the caller goes on. The
 * answer holds for that moment; nothing reserves the port.
 */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/**
 * Sorts a copy, leaving the caller's run order intact for the notes. An odd count gives the middle
 * value (3, 1, 2 gives 2), an even count the mean of the middle two (1, 2, 4, 10 gives 3). An
 * empty list gives NaN, so callers check the length first.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const times = (value: number) => `${value.toFixed(2)}×`;
/**
 * The sign is written separately from the rounded absolute value: 200.4 becomes "+200 ms" and
 * -12.4 becomes "−12 ms".
 */
const plusMs = (value: number) => `${value >= 0 ? '+' : '−'}${Math.round(Math.abs(value))} ms`;
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * One line of the result table, with its cells already formatted as text. The `ratio` cell also
 * carries state: the word "failed" there is what main() looks for when it picks the exit status.
 */
interface Row {
  figure: string;
  app: string;
  reference: string;
  ratio: string;
  /** App minus reference, for times. */
  diff: string;
  goal: string;
  /** "yes", "NO", or "—" where there is no goal. */
  met: string;
  note: string;
  /** For times: the floor's median and the app's multiple of it. */
  floor?: string;
  perFloor?: string;
}

/**
 * Accepts an Error or a plain string: a string has no `message`, so the fallback uses the string
 * itself. Just the first line is kept, cut to 160 characters, since Playwright errors can carry a
 * long call log.
 */
function failedRow(figure: string, error: unknown): Row {
  const message = String((error as Error)?.message ?? error).split('\n')[0]!;
  return {
    figure,
    app: '—',
    reference: '—',
    ratio: 'failed',
    diff: '—',
    goal: '—',
    met: '—',
    note: message.slice(0, 160),
  };
}

const met = (ok: boolean) => (ok ? 'yes' : 'NO');

/** The figures as one table (the ratio last), then each figure's notes under it. */
function printTable(rows: readonly Row[]): void {
  // The header is a Row too, so it passes through the same width and padding code as the data.
  const header: Row = {
    figure: 'Figure',
    app: 'App',
    reference: 'Against',
    ratio: 'Ratio',
    diff: 'Diff',
    goal: 'Goal',
    met: 'Met',
    note: '',
    floor: 'Floor',
    perFloor: '× floor',
  };
  // The order here is the column order. `note` is left out because it is printed below the table,
  // where its length cannot widen a column.
  const keys = [
    'figure',
    'app',
    'reference',
    'ratio',
    'diff',
    'floor',
    'perFloor',
    'goal',
    'met',
  ] as const;
  // Rows without a floor leave `floor` and `perFloor` undefined; the dash keeps their columns
  // filled and gives the width calculation a string to measure.
  const cell = (row: Row, key: (typeof keys)[number]) => row[key] ?? '—';
  // A column is as wide as its longest cell, header included.
  const widths = keys.map((key) =>
    Math.max(...[header, ...rows].map((row) => cell(row, key).length)),
  );
  // Number-like columns are padded on the left so their ends line up; the others are padded on the
  // right.
  const line = (row: Row) =>
    keys
      .map((key, i) =>
        key === 'ratio' || key === 'diff' || key === 'perFloor'
          ? cell(row, key).padStart(widths[i]!)
          : cell(row, key).padEnd(widths[i]!),
      )
      .join(' | ');
  // The "-+-" joint is three characters wide, like the " | " between cells, so the rule's
  // crossings fall under the column bars.
  const rule = widths.map((width) => '-'.repeat(width)).join('-+-');
  console.log(`\n${line(header)}\n${rule}`);
  for (const row of rows) console.log(line(row));
  console.log('');
  for (const row of rows) console.log(`${row.figure}: ${row.note}`);
}

/** Median of the known values, as "; label N ms", or nothing when none is known. */
function medianNote(label: string, values: readonly (number | undefined)[]): string {
  // Loads that never reached the event have undefined here and are dropped, so the median may rest
  // on fewer loads than were run.
  const known = values.filter((value): value is number => value !== undefined);
  return known.length > 0 ? `; ${label} ${ms(median(known))}` : '';
}

/** A timed figure: the medians of app and bare runs, as ratio and difference, against a goal. */
function timedRow(
  figure: string,
  appTimes: readonly number[],
  bareTimes: readonly number[],
  goal: number | undefined,
  note: string,
  floorTimes: readonly number[] = [],
): Row {
  // The empty case is handled first because median() of nothing is NaN, which would print as a
  // figure. It gives a failed row instead, and so an exit status of 1.
  if (appTimes.length === 0 || bareTimes.length === 0) return failedRow(figure, 'no run measured');
  const app = median(appTimes);
  const reference = median(bareTimes);
  // With an app median of 1200 ms and a bare median of 1000 ms the row shows 1.20× and +200 ms,
  // and meets a goal of 1.25. The goal is checked on the unrounded ratio, so 1.254 prints as 1.25×
  // and still counts as "NO".
  const ratio = app / reference;
  const floor = floorTimes.length > 0 ? median(floorTimes) : undefined;
  const floorNote = floor === undefined ? '' : `; floor ${floorTimes.map(ms).join(', ')}`;
  return {
    ...(floor === undefined ? {} : { floor: `${ms(floor)}`, perFloor: times(app / floor) }),
    figure,
    app: ms(app),
    reference: `${ms(reference)} bare`,
    ratio: times(ratio),
    diff: plusMs(app - reference),
    goal: goal === undefined ? '—' : `≤ ${times(goal)}`,
    met: goal === undefined ? '—' : met(ratio <= goal),
    note: `median of ${appTimes.length}: app ${appTimes.map(ms).join(', ')}; bare ${bareTimes.map(ms).join(', ')}${floorNote}${note}`,
  };
}

/**
 * The loads travel with the rows because the figure for bytes before the first card is worked out
 * from these same loads, without loading the page again.
 */
interface HomeFigures {
  rows: Row[];
  loads: AppLoad[];
}

async function homeFigures(
  browser: Browser,
  appUrl: string,
  chains: HomeChains,
): Promise<HomeFigures> {
  // Measures both home figures from one set of loads. The app, its two bare chains and the floor
  // take turns under the same conditions, and the medians of these runs are then compared.
  const conditions = config.conditions;
  const firstAddress = `${appUrl}/${BARE_FIRST}`;
  const wholeAddress = `${appUrl}/${BARE_WHOLE}`;
  const floorAddress = `${appUrl}/${FLOOR_PAGE}`;
  // One discarded round warms the browser and the servers.
  if (!config.quick) {
    // Skipped in quick mode, where the first measured round therefore also pays for any warming
    // up.
    await runBare(browser, conditions, wholeAddress);
    await loadHome(browser, conditions, appUrl, chains);
    await visitsInOneContext(browser, conditions, floorAddress, 1, 'first card');
  }

  const loads: AppLoad[] = [];
  const bareFirst: BareRun[] = [];
  const bareWhole: BareRun[] = [];
  const floor: number[] = [];
  // The four kinds of load alternate within a round, so a slow spell of the machine tends to touch
  // all of them and not just one side of the ratio.
  for (let run = 0; run < config.runs; run += 1) {
    loads.push(await loadHome(browser, conditions, appUrl, chains));
    bareFirst.push(await runBare(browser, conditions, firstAddress));
    bareWhole.push(await runBare(browser, conditions, wholeAddress));
    const [floorMs] = await visitsInOneContext(browser, conditions, floorAddress, 1, 'first card');
    // A floor without its card ends the whole measurement, while an app load without its card is
    // kept and reported. After this throw main() has no loads, so the figure for bytes before the
    // first card fails as well.
    if (floorMs === undefined) throw new Error("the floor's card never showed");
    floor.push(floorMs);
  }
  // An address the app skipped means the bare chain did work the app did not, which makes the
  // ratio less comparable. That is worth a warning but does not fail the figure.
  const notRequested = new Set(loads.flatMap((load) => load.notRequested));
  if (notRequested.size > 0)
    console.warn(`warning: the app never asked for ${[...notRequested].join(', ')}`);
  const errors = new Set(loads.flatMap((load) => load.pageErrors));
  if (errors.size > 0) console.warn(`warning: page errors: ${[...errors].join(' / ')}`);
  // The union over all loads: a block is listed here if even one load lacked it.
  const missing = [...new Set(loads.flatMap((load) => load.missing))];
  const never = `never shown: ${missing.join(', ')}`;

  const askedAt = medianNote(
    'app asked version-history at',
    loads.map((load) => load.chainStartMs),
  );
  const bareAlone = (runs: BareRun[]) =>
    medianNote(
      'bare requests alone took',
      runs.map((run) => run.chainMs),
    );
  // flatMap flattens the empty array away, so loads without a card drop out of the times. The
  // "median of N" in the note shows how many were left.
  const firstTimes = loads.flatMap((load) => load.firstCardMs ?? []);
  // `wholePageMs` is set when a load showed the first card and all home blocks, so a load that
  // lacked one can still count for the first figure but not for this one.
  const wholeTimes = loads.flatMap((load) => load.wholePageMs ?? []);
  return {
    loads,
    rows: [
      firstTimes.length === 0
        ? failedRow('1 First home card', never)
        : timedRow(
            '1 First home card',
            firstTimes,
            bareFirst.map((run) => run.endMs),
            1.25,
            `${askedAt}${medianNote(
              'had the big-news list at',
              loads.map((load) => load.firstCardAnswerMs),
            )}; bare: ${chains.firstCard.sequence.length} requests in a row${bareAlone(bareFirst)}; all from navigation start`,
            floor,
          ),
      wholeTimes.length === 0
        ? failedRow('2 Whole home page', never)
        : timedRow(
            '2 Whole home page',
            wholeTimes,
            bareWhole.map((run) => run.endMs),
            1.15,
            `${askedAt}${medianNote(
              'had the last section at',
              loads.map((load) => load.lastSectionAnswerMs),
            )}${medianNote(
              'opinion block at',
              loads.map((load) => load.opinionMs),
            )}; bare: ${chains.wholePage.sequence.length} requests in a row, web stories alongside${bareAlone(bareWhole)}; the floor's page is whole at its card`,
            floor,
          ),
    ],
  };
}

/**
 * The extension must be followed by a query, a fragment or the end of the address: "entry.js?v=1"
 * and "a.mjs" match, "data.json" does not.
 */
const JS_FILE = /\.m?js(?:[?#]|$)/i;
const FONT_FILE = /\.(?:ttf|otf|woff2?)(?:[?#]|$)/i;
/**
 * 300 × 1024 = 307,200 bytes, compared with the bytes on the wire and not with the unpacked size.
 */
const BUDGET_BYTES = 300 * 1024;

/** What the first card waited for, from the first counted load: every JS file and every font. */
function beforeFirstCardRows(loads: readonly AppLoad[]): Row[] {
  // One load stands for all of them; a load without a first card has an empty file list and would
  // count as zero bytes.
  const load = loads.find((one) => one.firstCardMs !== undefined);
  if (load === undefined) throw new Error('the first home card never showed');
  const js = load.beforeFirstCard.filter((item) => JS_FILE.test(item.name));
  const fonts = load.beforeFirstCard.filter((item) => FONT_FILE.test(item.name));
  // Without this check an empty selection would add up to 0 bytes and meet the goal.
  if (js.length === 0) throw new Error('no JS file seen before the first card');
  // A wire size of 0 is treated as unknown, since adding it up would make the total too small
  // without a sign of it.
  const unsized = [...js, ...fonts].filter((item) => item.wire === 0);
  if (unsized.length > 0)
    throw new Error(`no size known for ${unsized.map((item) => item.name).join(', ')}`);
  const sum = (items: readonly Fetched[], key: 'wire' | 'raw') =>
    items.reduce((total, item) => total + item[key], 0);
  const base = (name: string) => name.split('/').pop()!.split('?')[0]!;
  // Builds one size row; wire bytes are set against raw bytes, so the ratio is the compression.
  // The Math.max(1, …) covers an empty group, for example no fonts at all, which then shows 0.00×
  // and not NaN.
  const row = (figure: string, items: readonly Fetched[], goal: boolean): Row => ({
    figure,
    app: `${kb(sum(items, 'wire'))} gzip`,
    reference: `${kb(sum(items, 'raw'))} raw`,
    ratio: times(sum(items, 'wire') / Math.max(1, sum(items, 'raw'))),
    diff: '—',
    goal: goal ? `≤ ${kb(BUDGET_BYTES)}` : '—',
    met: goal ? met(sum(items, 'wire') <= BUDGET_BYTES) : '—',
    note:
      `${items.length} file(s) fetched before the first card (body bytes on the wire): ` +
      items.map((item) => `${base(item.name)} ${kb(item.wire)}`).join(', '),
  });
  // The first row carries the goal for JS and fonts together; the two below split the same total
  // and have no goal of their own.
  return [
    row('3 Before first card: JS + fonts', [...js, ...fonts], true),
    row('3 … of which JS', js, false),
    row('3 … of which fonts', fonts, false),
  ];
}

/**
 * Counts the cold first visit, so 3 gives two rows, visits 2 and 3. main() derives the names of
 * its failed rows from this number too.
 */
const VISITS = 3;

/**
 * The second and later visits: each run is `VISITS` loads in one browser context (warm HTTP
 * cache), of the app, of the first card's bare chain and of the floor, in turn.
 */
async function repeatRows(browser: Browser, appUrl: string, chains: HomeChains): Promise<Row[]> {
  const conditions = config.conditions;
  const app: (number | undefined)[][] = [];
  const bare: (number | undefined)[][] = [];
  const floor: (number | undefined)[][] = [];
  // Each call opens a fresh context, so the cache is warm within one run of visits but never
  // carried into the next run or from the app to the floor.
  for (let run = 0; run < config.runs; run += 1) {
    app.push(await visitsInOneContext(browser, conditions, appUrl, VISITS, 'first card'));
    bare.push(
      await visitsInOneContext(
        browser,
        conditions,
        `${appUrl}/${BARE_FIRST}`,
        VISITS,
        'bare chain',
      ),
    );
    floor.push(
      await visitsInOneContext(
        browser,
        conditions,
        `${appUrl}/${FLOOR_PAGE}`,
        VISITS,
        'first card',
      ),
    );
  }
  // Collects one visit's time across the runs; `visit` counts from 0, and visits where nothing was
  // timed are left out.
  const at = (runs: (number | undefined)[][], visit: number) =>
    runs.flatMap((times) => times[visit] ?? []);
  const rows: Row[] = [];
  // Starts at 1 because index 0 is the cold visit, which appears just in the notes for comparison.
  for (let visit = 1; visit < VISITS; visit += 1) {
    const figure = `1 First home card, visit ${visit + 1}`;
    rows.push(
      at(app, visit).length === 0
        ? failedRow(figure, `the first card (${FIRST_CARD_ID}) never showed`)
        : timedRow(
            figure,
            at(app, visit),
            at(bare, visit),
            undefined,
            `; visit ${visit + 1} in the browser context of the first (warm HTTP cache; the ` +
              `pages and the API are never cached, the JS and fonts for an hour); first visits: app ` +
              `${at(app, 0).map(ms).join(', ')}, bare ${at(bare, 0).map(ms).join(', ')}, floor ` +
              `${at(floor, 0).map(ms).join(', ')}`,
            at(floor, visit),
          ),
    );
  }
  return rows;
}

/**
 * offlineReload() applies this limit twice, first to the reload itself and then to the wait for
 * the card, so one page can take about twice this long.
 */
const OFFLINE_WAIT_MS = 8000;

/** One visit, then the context offline and a reload: what the reader is left with. */
async function offlineRows(browser: Browser, appUrl: string): Promise<Row[]> {
  // Measured once for each page whatever `config.runs` says.
  const app = await offlineReload(browser, config.conditions, appUrl, OFFLINE_WAIT_MS);
  const floor = await offlineReload(
    browser,
    config.conditions,
    `${appUrl}/${FLOOR_PAGE}`,
    OFFLINE_WAIT_MS,
  );
  // A missing card is a result here, not a failed measurement: the ratio stays "—" and the exit
  // status is not affected. The note carries the fuller description from `run.shown`.
  const shown = (run: OfflineRun) =>
    run.firstCardMs === undefined ? 'nothing drawn' : ms(run.firstCardMs);
  return [
    {
      figure: '8 Offline reload: first card',
      app: shown(app),
      reference: 'no bare chain',
      ratio: '—',
      diff: '—',
      floor: shown(floor),
      perFloor:
        app.firstCardMs !== undefined && floor.firstCardMs !== undefined
          ? times(app.firstCardMs / floor.firstCardMs)
          : '—',
      goal: '—',
      met: '—',
      note: `after one visit, the context set offline and the page reloaded: app ${app.shown}; floor ${floor.shown}`,
    },
  ];
}

async function pagerRows(browser: Browser, appUrl: string, chains: HomeChains): Promise<Row[]> {
  // The pager needs the list's length to know where to turn round. With ten articles, 30 moves are
  // nine forward, nine back, nine forward and three back.
  const bigNews = (await (await fetch(chains.bigNewsUrl)).json()) as unknown[];
  const run = await stepThroughArticles(
    browser,
    config.conditions,
    appUrl,
    bigNews.length,
    config.pagerMoves,
    chains.homeBlocks,
  );
  // Above 1 means the heap grew over the moves: 21 MB after 20 MB is 1.05× and within the goal of
  // 1.1.
  const heapRatio = run.heapAfterBytes / run.heapBeforeBytes;
  return [
    {
      figure: '4 Web views alive',
      app: String(run.framesAlive),
      reference: '1 expected',
      ratio: times(run.framesAlive / 1),
      diff: '—',
      goal: 'exactly 1',
      met: met(run.framesAlive === 1),
      note: `iframes after ${run.moves} moves over the ${bigNews.length} big-news articles`,
    },
    {
      figure: '4 JS heap after moves',
      app: mb(run.heapAfterBytes),
      reference: `${mb(run.heapBeforeBytes)} before`,
      ratio: times(heapRatio),
      diff: '—',
      goal: `≤ ${times(1.1)}`,
      met: met(heapRatio <= 1.1),
      note: 'JSHeapUsedSize after a forced GC, first article (opened once the home page was whole) vs after the moves',
    },
  ];
}

async function openRows(browser: Browser, appUrl: string, chains: HomeChains): Promise<Row[]> {
  // The baseline at open 10 must not lie beyond `config.articleOpens`, or the first readings stay
  // 0 and the ratios mean nothing. With 30 or 300 opens, 20 or 290 of them fall between the two
  // readings.
  const run = await openArticlesRepeatedly(
    browser,
    config.conditions,
    appUrl,
    config.articleOpens,
    10,
    chains.homeBlocks,
  );
  const ratio = run.heapAtEndBytes / run.heapAtBaselineBytes;
  // The goal is set on this ratio and not on the heap's, because the heap size also grows with
  // code V8 compiles during the opens, which the snapshot count leaves out.
  const retained = run.retainedAtEndBytes / run.retainedAtBaselineBytes;
  return [
    {
      figure: '4 JS heap over article opens',
      app: mb(run.heapAtEndBytes),
      reference: `${mb(run.heapAtBaselineBytes)} at open ${run.baselineOpen}`,
      ratio: times(ratio),
      diff: '—',
      goal: '—',
      met: '—',
      note: `JSHeapUsedSize after a forced GC, back on the home page after open ${run.baselineOpen} vs after open ${run.opens}; it counts the code V8 compiles as functions get hot`,
    },
    {
      figure: '4 … objects kept over the opens',
      app: mb(run.retainedAtEndBytes),
      reference: `${mb(run.retainedAtBaselineBytes)} at open ${run.baselineOpen}`,
      ratio: times(retained),
      diff: '—',
      goal: `≤ ${times(1.1)}`,
      met: met(retained <= 1.1),
      note: 'heap snapshot after a forced GC, at the same two points: objects, closures, arrays, strings and shapes the page keeps; compiled code and the native records of the engine and of DevTools (its network buffer, the performance timeline) left out',
    },
  ];
}

async function listRows(browser: Browser, appUrl: string): Promise<Row[]> {
  const run = await scrollLongList(browser, config.conditions, appUrl, LIST_TAB, LIST_CATEGORY);
  // Turns rows into screens: 24 rows mounted at 8 to a screen are 3.0 screens, which just meets
  // the goal. If the row height could not be measured, `rowsPerScreen` is 0 and Infinity makes the
  // goal fail.
  const screens = run.rowsPerScreen > 0 ? run.maxMounted / run.rowsPerScreen : Infinity;
  return [
    {
      figure: '5 Most rows mounted at once',
      app: `${run.maxMounted} rows`,
      reference: `${run.rowsPerScreen.toFixed(1)} rows/screen`,
      ratio: `${screens.toFixed(1)} scr`,
      diff: '—',
      goal: '≤ 3 screens',
      met: met(screens <= 3),
      note:
        `"${LIST_TAB}" (${run.listLength} articles) scrolled to its end, pages ` +
        `${run.pagesAsked.join(',')}; at the end ${run.mountedAtEnd} rows mounted, highest row ` +
        `${run.highestIndex}; a screen is the list's visible height over the median row height`,
    },
    {
      figure: '5 Mounted cards re-rendered',
      app: String(run.rerenders),
      reference: `${run.appends} appends`,
      ratio: '—',
      diff: '—',
      goal: '0',
      met: met(run.rerenders === 0),
      note:
        `renders of cards that were mounted already, while the list was scrolled and paged ` +
        `(React DevTools hook): ${run.rerenders} in ${run.rerenderCommits} of ${run.commits} ` +
        `commits, ${run.afterAppend} of them within 20 commits after a page was appended; rows ` +
        `${run.rows.join(', ') || 'none'}`,
    },
  ];
}

/**
 * The bare chain of what the app asked for between the tab press and the mark: `keep` picks the
 * screen's own requests; one that started before every other of its step had answered joins
 * that step (it cannot have waited on them), else it starts the next step.
 */
function stepsOf(run: TabRun, keep: (name: string) => boolean): string[][] {
  // Relies on `run.requests` being in the order asked. Take A from 0 to 100, B from 10 to 80 and C
  // from 90 to 150: B starts before A ends and joins it, which lowers the step's first end to 80;
  // C starts after that and opens a second step, giving [[A, B], [C]].
  const steps: { names: string[]; firstEnd: number }[] = [];
  for (const request of run.requests.filter((one) => keep(one.name))) {
    const last = steps.at(-1);
    // The comparison is strict, so a request that starts exactly when the first answer ended may
    // have depended on it and goes into the next step.
    if (last !== undefined && request.start < last.firstEnd) {
      last.names.push(request.name);
      last.firstEnd = Math.min(last.firstEnd, request.end);
    } else steps.push({ names: [request.name], firstEnd: request.end });
  }
  return steps.map((step) => step.names);
}

async function tabRow(
  browser: Browser,
  appUrl: string,
  home: HomeChains,
  figure: string,
  tab: Parameters<typeof pressTab>[4],
  bare: (first: TabRun) => Promise<{ address: string; describe: string }>,
): Promise<Row> {
  // Times a footer tab against a bare page. The app runs come first because `bare` may build its
  // page from the first of them, as the e-paper figure does; `bare` is called once and all bare
  // runs then load the address it returns.
  const runs: TabRun[] = [];
  for (let run = 0; run < config.runs; run += 1)
    runs.push(await pressTab(browser, config.conditions, appUrl, home, tab));
  const errors = new Set(runs.flatMap((run) => run.pageErrors));
  if (errors.size > 0) console.warn(`warning: ${figure}: page errors: ${[...errors].join(' / ')}`);
  const { address, describe } = await bare(runs[0]!);
  const bareRuns: BareRun[] = [];
  for (let run = 0; run < config.runs; run += 1)
    bareRuns.push(await runBare(browser, config.conditions, address));
  // Uses `chainMs`, counted from the chain's first request, and not `endMs`: the app's time starts
  // at a press on a loaded page, so the bare page's own navigation must not count against it.
  return timedRow(
    figure,
    runs.flatMap((run) => run.ms ?? []),
    bareRuns.map((run) => run.chainMs),
    undefined,
    `; from the press (home page settled) / from the bare chain's first request; bare: ${describe}`,
  );
}

/**
 * Checks the ports, exports the app and the floor, starts the demo server and the browser, then
 * measures the figures one after another and resolves to the exit status. The order matters: the
 * server serves the exported directory, the chains are asked from the running server, and the bare
 * pages need both the chains and the export.
 */
async function main(): Promise<number> {
  const started = Date.now();
  let demo: DemoServer | undefined;
  let browser: Browser | undefined;
  // May be reached from the watchdog, a signal and the `finally` below. Clearing each variable
  // after its close lets a later call skip it, and swallowing close errors means a browser that
  // fails to close does not stop the demo server from being closed.
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    browser = undefined;
    await demo?.close().catch(() => undefined);
    demo = undefined;
  };
  // Limits the whole run, exports included. Exit status 2 sets a timeout apart from a figure that
  // could not be measured, which gives 1.
  const watchdog = setTimeout(() => {
    console.error(`bench: gave up after ${config.budgetMs / 1000} s`);
    void cleanUp().finally(() => process.exit(2));
  }, config.budgetMs);
  // An unreferenced timer does not keep Node running by itself.
  watchdog.unref();
  // `once` removes the handler after the first signal, so a second Ctrl-C during a slow clean-up
  // ends the process at once.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void cleanUp().finally(() => process.exit(130)));

  try {
    // The loop below would not notice equal ports, since each probe is closed before the next one
    // listens.
    if (config.demoPort === config.appPort) throw new Error('the demo and app ports must differ');
    for (const port of [config.demoPort, config.appPort]) {
      if (JOURNEY_PORTS.includes(port))
        throw new Error(`port ${port} belongs to the journeys; pick another`);
      if (!(await portFree(port)))
        throw new Error(`port ${port} is taken; set BENCH_DEMO_PORT / BENCH_APP_PORT`);
    }
    const settings = publicSettings(config.demoPort);
    // The app's address builders read these on import (bench/chains.ts).
    Object.assign(process.env, settings);

    console.log(`bench: exporting the web build to ${path.relative(ROOT, config.buildDir)} …`);
    // The settings are passed in for the export, and the check after it looks for the demo
    // server's address in the result.
    await exportWeb(config.buildDir, settings, 120_000);
    await checkSettingsInlined(config.buildDir, `localhost:${config.demoPort}`);
    console.log(`bench: exporting the floor (bench/floor) to ${path.relative(ROOT, floorDir)} …`);
    await exportWeb(floorDir, settings, 120_000, FLOOR_ROOT);
    // Done after both exports, as it takes the floor's output and puts its page into the app's
    // build directory.
    await placeFloor(floorDir, config.buildDir, FLOOR_PAGE);
    console.log(`bench: exported in ${seconds(started)}`);

    const demoBase = `http://localhost:${config.demoPort}`;
    // The app's files and the API get the same latency, so neither side of a comparison is
    // favoured. The lengthened category is the one scrollLongList() reads to its end.
    demo = await startDemoServer({
      port: config.demoPort,
      publicHost: `localhost:${config.demoPort}`,
      appDir: config.buildDir,
      appPort: config.appPort,
      latencyMs: config.conditions.latencyMs,
      appLatencyMs: config.conditions.latencyMs,
      appGzip: true,
      listLengths: { [LIST_CATEGORY]: config.listLength },
    });
    const chains = await homeChains(demoBase);
    const myFeed = await myFeedChain(demoBase);
    await fs.writeFile(path.join(config.buildDir, BARE_FIRST), barePage(chains.firstCard));
    await fs.writeFile(path.join(config.buildDir, BARE_WHOLE), barePage(chains.wholePage));
    await fs.writeFile(path.join(config.buildDir, BARE_MY_FEED), barePage(myFeed.chain));
    const appUrl = demo.appUrl!;
    // One browser process serves all the figures; the separation between loads comes from the
    // fresh context that each measurement opens.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=OverscrollHistoryNavigation',
      ],
    });
    console.log(`bench: app ${appUrl}, demo ${demo.url}, Chromium ${browser.version()}`);
    console.log(
      `bench: ${describeConditions(config.conditions)}; ${config.runs} cold load(s) per time` +
        (config.quick ? ' (quick)' : ''),
    );

    const rows: Row[] = [];
    // Keeps one failing figure from ending the run. On success the rows come from `measure` with
    // their own names; `figures` names the progress line and, after an error, the failed rows,
    // which all carry that same error.
    const attempt = async (figures: string[], measure: () => Promise<Row[]>) => {
      try {
        rows.push(...(await measure()));
      } catch (error) {
        rows.push(...figures.map((figure) => failedRow(figure, error)));
      }
      console.log(`bench: ${figures.join(' / ')} done at ${seconds(started)}`);
    };
    // Filled by the first attempt and read by the second, so those two must stay in this order. If
    // the first fails, the list stays empty and the second reports that the card never showed.
    let loads: AppLoad[] = [];
    await attempt(['1 First home card', '2 Whole home page'], async () => {
      const home = await homeFigures(browser!, appUrl, chains);
      loads = home.loads;
      return home.rows;
    });
    await attempt(['3 Before first card: JS + fonts'], async () => beforeFirstCardRows(loads));
    // With three visits this gives the names "visit 2" and "visit 3", matching the rows
    // repeatRows() makes.
    await attempt(
      Array.from({ length: VISITS - 1 }, (_, i) => `1 First home card, visit ${i + 2}`),
      () => repeatRows(browser!, appUrl, chains),
    );
    await attempt(['8 Offline reload: first card'], () => offlineRows(browser!, appUrl));
    await attempt(['4 Web views alive / JS heap'], () => pagerRows(browser!, appUrl, chains));
    await attempt(['4 JS heap over article opens'], () => openRows(browser!, appUrl, chains));
    await attempt(['5 Rows mounted / re-renders'], () => listRows(browser!, appUrl));
    await attempt(['6 E-Paper tab to first page'], async () => [
      await tabRow(
        browser!,
        appUrl,
        chains,
        '6 E-Paper tab to first page',
        { label: 'E-Paper', selector: '[data-testid="epaper-page-0"]', image: true },
        async (first) => {
          if (first.imageSrc === null) throw new Error('no page image address');
          // Keeps the e-paper API calls and drops whatever else the app fetched after the press,
          // so the bare page repeats just what the screen itself needed.
          const steps = stepsOf(first, (name) => name.startsWith(`${demoBase}/epaper/api/`));
          // Must be written before the address is returned, because tabRow() loads it straight
          // away.
          await fs.writeFile(
            path.join(config.buildDir, BARE_EPAPER),
            stepsPage(steps, first.imageSrc),
          );
          return {
            address: `${appUrl}/${BARE_EPAPER}`,
            describe:
              `${steps.map((step) => step.length).join(' then ')} e-paper request(s), then the ` +
              'page image loaded and decoded',
          };
        },
      ),
    ]);
    // The chosen categories are the ones the bare chain was built from, so the app and the bare
    // page ask for the same feed.
    await attempt(['7 My Feed tab to first card'], async () => [
      await tabRow(
        browser!,
        appUrl,
        chains,
        '7 My Feed tab to first card',
        {
          label: 'My Feed',
          selector: '[data-testid="my-feed-list"] [data-testid="list-card-0"]',
          image: false,
          setup: pickedFeed(myFeed.picked),
        },
        async () => ({
          address: `${appUrl}/${BARE_MY_FEED}`,
          describe: describeChain(myFeed.chain),
        }),
      ),
    ]);

    printTable(rows);
    console.log(
      '\nThe goals never change the exit status: it is 0 once every figure was measured, 1 when one ' +
        'could not be.',
    );
    console.log(`\nbench: finished in ${seconds(started)}`);
    // Missing a goal leaves this at 0; a row whose ratio cell reads "failed" turns it to 1.
    return rows.some((row) => row.ratio === 'failed') ? 1 : 0;
  } finally {
    // Also runs when an export or a port check throws, before the rejection reaches the handler at
    // the end.
    clearTimeout(watchdog);
    await cleanUp();
  }
}

/** Init script storing a My Feed choice before the app reads its storage. */
function pickedFeed(picked: readonly unknown[]): string {
  // Encoded twice on purpose: this makes the JSON text that localStorage holds, and the second
  // stringify below turns that text into a quoted literal for the script. The window.top test is
  // there because init scripts also run in iframes, such as the reader's, and just the top page
  // should store the choice.
  const state = JSON.stringify({ savedArticles: [], MyFeedCategories: picked });
  return `if (window.top === window) localStorage.setItem('blogsState', ${JSON.stringify(state)});`;
}

function describeChain(chain: BareChain): string {
  return (
    `${chain.sequence.length} category request(s) in a row, ` +
    `${chain.alongside.length} menu request(s) alongside`
  );
}

// Exits explicitly, so a handle left open cannot keep the process waiting. Errors that end the run
// early, such as a taken port or a failed export, give status 1 like an unmeasured figure.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`bench: ${String((error as Error)?.message ?? error)}`);
    process.exit(1);
  },
);
