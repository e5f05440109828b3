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
import {
  checkSettingsInlined,
  exportWeb,
  initialJsSize,
  publicSettings,
  type JsSize,
} from './build';
import { homeChains, type HomeChains } from './chains';
import { barePage } from './inPage';
import {
  loadHome,
  runBare,
  scrollLongList,
  stepThroughArticles,
  type AppLoad,
  type BareRun,
} from './measure';

const ROOT = path.resolve(__dirname, '..');

function whole(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number`);
  return parsed;
}

const config = {
  demoPort: whole(process.env.BENCH_DEMO_PORT, 'BENCH_DEMO_PORT', 4710),
  appPort: whole(process.env.BENCH_APP_PORT, 'BENCH_APP_PORT', 8710),
  latencyMs: whole(process.env.BENCH_LATENCY_MS, 'BENCH_LATENCY_MS', 30),
  runs: Math.max(1, whole(process.env.BENCH_RUNS, 'BENCH_RUNS', 3)),
  pagerMoves: 30,
  // Under node_modules so that lint, formatting, Jest and git all leave the bundle alone.
  buildDir: path.resolve(
    ROOT,
    process.env.BENCH_BUILD_DIR ?? 'node_modules/.cache/morvani-bench/web',
  ),
  budgetMs: 170_000,
};

/** The journeys' demo and app ports: left to them, even when free. */
const JOURNEY_PORTS = [4000, 8081];
const LIST_TAB = 'बिजनेस';
const LIST_CATEGORY = 1026;
const BARE_FIRST = 'bench-bare-first-card.html';
const BARE_WHOLE = 'bench-bare-home-page.html';

/** Debian's Chromium: CHROMIUM_PATH, else on PATH, else /usr/bin/chromium. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const times = (value: number) => `${value.toFixed(2)}×`;
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

interface Row {
  figure: string;
  app: string;
  reference: string;
  ratio: string;
  note: string;
}

function failedRow(figure: string, error: unknown): Row {
  const message = String((error as Error)?.message ?? error).split('\n')[0]!;
  return { figure, app: '—', reference: '—', ratio: 'failed', note: message.slice(0, 120) };
}

/** The figures as one table (the ratio last), then each figure's notes under it. */
function printTable(rows: readonly Row[]): void {
  const header: Row = {
    figure: 'Figure',
    app: 'App',
    reference: 'Against',
    ratio: 'Ratio',
    note: '',
  };
  const keys = ['figure', 'app', 'reference', 'ratio'] as const;
  const widths = keys.map((key) => Math.max(...[header, ...rows].map((row) => row[key].length)));
  const line = (row: Row) =>
    keys
      .map((key, i) =>
        key === 'ratio' ? row[key].padStart(widths[i]!) : row[key].padEnd(widths[i]!),
      )
      .join(' | ');
  const rule = widths.map((width) => '-'.repeat(width)).join('-+-');
  console.log(`\n${line(header)}\n${rule}`);
  for (const row of rows) console.log(line(row));
  console.log('');
  for (const row of rows) console.log(`${row.figure}: ${row.note}`);
}

/** Median of the known values, as "; label N ms", or nothing when none is known. */
function medianNote(label: string, values: readonly (number | undefined)[]): string {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length > 0 ? `; ${label} ${ms(median(known))}` : '';
}

async function homeFigures(
  browser: Browser,
  appUrl: string,
  chains: HomeChains,
): Promise<{ first: Row; whole: Row }> {
  const firstAddress = `${appUrl}/${BARE_FIRST}`;
  const wholeAddress = `${appUrl}/${BARE_WHOLE}`;
  // One discarded round warms the browser and the servers.
  await runBare(browser, wholeAddress);
  await loadHome(browser, appUrl, chains);

  const loads: AppLoad[] = [];
  const bareFirst: BareRun[] = [];
  const bareWhole: BareRun[] = [];
  for (let run = 0; run < config.runs; run += 1) {
    loads.push(await loadHome(browser, appUrl, chains));
    bareFirst.push(await runBare(browser, firstAddress));
    bareWhole.push(await runBare(browser, wholeAddress));
  }
  const notRequested = new Set(loads.flatMap((load) => load.notRequested));
  if (notRequested.size > 0)
    console.warn(`warning: the app never asked for ${[...notRequested].join(', ')}`);
  const errors = new Set(loads.flatMap((load) => load.pageErrors));
  if (errors.size > 0) console.warn(`warning: page errors: ${[...errors].join(' / ')}`);
  const missing = [...new Set(loads.flatMap((load) => load.missing))];

  const row = (figure: string, appTimes: number[], bare: BareRun[], notes: string): Row => {
    if (appTimes.length === 0) return failedRow(figure, `never shown: ${missing.join(', ')}`);
    const app = median(appTimes);
    const reference = median(bare.map((run) => run.endMs));
    return {
      figure,
      app: ms(app),
      reference: `${ms(reference)} bare chain`,
      ratio: times(app / reference),
      note:
        `median of ${config.runs} cold loads at ${config.latencyMs} ms latency; app ` +
        `${appTimes.map(ms).join(', ')}${notes}` +
        medianNote(
          'bare requests alone took',
          bare.map((run) => run.chainMs),
        ),
    };
  };
  const askedAt = medianNote(
    'app asked version-history at',
    loads.map((load) => load.chainStartMs),
  );
  return {
    first: row(
      '1 First home card',
      loads.flatMap((load) => load.firstCardMs ?? []),
      bareFirst,
      `${askedAt}${medianNote(
        'had the big-news list at',
        loads.map((load) => load.firstCardAnswerMs),
      )}; bare: ${chains.firstCard.sequence.length} requests`,
    ),
    whole: row(
      '2 Whole home page',
      loads.flatMap((load) => load.wholePageMs ?? []),
      bareWhole,
      `${askedAt}${medianNote(
        'had the last section at',
        loads.map((load) => load.lastSectionAnswerMs),
      )}${medianNote(
        'opinion block at',
        loads.map((load) => load.opinionMs),
      )}; bare: ${chains.wholePage.sequence.length} requests in a row, web stories alongside`,
    ),
  };
}

function jsRow(size: JsSize): Row {
  return {
    figure: '3 Initial JS (gzip)',
    app: kb(size.gzipBytes),
    reference: `${kb(size.rawBytes)} raw`,
    ratio: times(size.gzipBytes / size.rawBytes),
    note: `${size.files.length} file(s) loaded by index.html, gzip level 9`,
  };
}

async function pagerRows(browser: Browser, appUrl: string, chains: HomeChains): Promise<Row[]> {
  const bigNews = (await (await fetch(chains.bigNewsUrl)).json()) as unknown[];
  const run = await stepThroughArticles(browser, appUrl, bigNews.length, config.pagerMoves);
  return [
    {
      figure: '4 Web views alive',
      app: String(run.framesAlive),
      reference: '1 expected',
      ratio: times(run.framesAlive / 1),
      note: `iframes after ${run.moves} moves over the ${bigNews.length} big-news articles`,
    },
    {
      figure: '4 JS heap after moves',
      app: mb(run.heapAfterBytes),
      reference: `${mb(run.heapBeforeBytes)} before`,
      ratio: times(run.heapAfterBytes / run.heapBeforeBytes),
      note: 'JSHeapUsedSize after a forced GC, first article vs after the moves',
    },
  ];
}

async function listRow(browser: Browser, appUrl: string): Promise<Row> {
  const run = await scrollLongList(browser, appUrl, LIST_TAB, LIST_CATEGORY);
  return {
    figure: '5 Rows mounted',
    app: `${run.mounted} rows`,
    reference: `${run.listLength} in list`,
    ratio: times(run.mounted / Math.max(1, run.listLength)),
    note: `"${LIST_TAB}" scrolled to its end, pages ${run.pagesAsked.join(',')}; highest row ${run.highestIndex}`,
  };
}

async function main(): Promise<number> {
  const started = Date.now();
  let demo: DemoServer | undefined;
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    browser = undefined;
    await demo?.close().catch(() => undefined);
    demo = undefined;
  };
  const watchdog = setTimeout(() => {
    console.error(`bench: gave up after ${config.budgetMs / 1000} s`);
    void cleanUp().finally(() => process.exit(2));
  }, config.budgetMs);
  watchdog.unref();
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void cleanUp().finally(() => process.exit(130)));

  try {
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
    await exportWeb(config.buildDir, settings, 120_000);
    await checkSettingsInlined(config.buildDir, `localhost:${config.demoPort}`);
    console.log(`bench: exported in ${seconds(started)}`);

    const chains = await homeChains(`http://localhost:${config.demoPort}`);
    await fs.writeFile(path.join(config.buildDir, BARE_FIRST), barePage(chains.firstCard));
    await fs.writeFile(path.join(config.buildDir, BARE_WHOLE), barePage(chains.wholePage));

    demo = await startDemoServer({
      port: config.demoPort,
      publicHost: `localhost:${config.demoPort}`,
      appDir: config.buildDir,
      appPort: config.appPort,
      latencyMs: config.latencyMs,
    });
    const appUrl = demo.appUrl!;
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

    const rows: Row[] = [];
    const attempt = async (figures: string[], measure: () => Promise<Row[]>) => {
      try {
        rows.push(...(await measure()));
      } catch (error) {
        rows.push(...figures.map((figure) => failedRow(figure, error)));
      }
      console.log(`bench: ${figures.join(' / ')} done at ${seconds(started)}`);
    };
    await attempt(['1 First home card', '2 Whole home page'], async () => {
      const { first, whole } = await homeFigures(browser!, appUrl, chains);
      return [first, whole];
    });
    await attempt(['3 Initial JS (gzip)'], async () => [
      jsRow(await initialJsSize(config.buildDir)),
    ]);
    await attempt(['4 Web views alive / JS heap'], () => pagerRows(browser!, appUrl, chains));
    await attempt(['5 Rows mounted'], async () => [await listRow(browser!, appUrl)]);

    printTable(rows);
    console.log(`\nbench: finished in ${seconds(started)}`);
    return rows.some((row) => row.ratio === 'failed') ? 1 : 0;
  } finally {
    clearTimeout(watchdog);
    await cleanUp();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`bench: ${String((error as Error)?.message ?? error)}`);
    process.exit(1);
  },
);
