/**
 * The fault matrix: every request the app makes against every fault the demo
 * server injects, each in a fresh browser context, judged by what the screen ends in and by its
 * recovery once the fault is cleared. See e2e/faultMatrix/README.md.
 *
 *   npm run matrix [-- --workers 4 --only side-menu,article-page --faults timeout,500 --rebuild
 *                      --every-screenshot --report-only --no-page-cors]
 *
 * Exit code: 0 when every combination is sound; 1 when any is unsound or printed an error
 * (0 with --report-only); 2 when a journey's clean run fails or its request is never made.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, promises as fs, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../../demo/server';
import { runCombination, type CombinationResult } from './combination';
import { JOURNEYS, type Journey } from './journeys';
import { FAULTS, formatLine, NO_FACTS, summarise, type Fault, type MatrixLine } from './rules';

const ROOT = path.resolve(__dirname, '../..');
const DIST = path.join(ROOT, 'dist');
const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
/** Results and screenshots of a run; the run without page CORS keeps its own. */
const resultsOf = (noPageCors: boolean) =>
  path.join(ARTIFACTS, noPageCors ? 'fault-matrix-no-page-cors.json' : 'fault-matrix.json');
const shotsOf = (noPageCors: boolean) =>
  path.join(ARTIFACTS, noPageCors ? 'fault-matrix-no-page-cors' : 'fault-matrix');

interface Options {
  workers: number;
  only?: string[];
  faults: Fault[];
  rebuild: boolean;
  everyScreenshot: boolean;
  /** Print the lines and counts, but exit 0 whatever the app does. */
  reportOnly: boolean;
  /** The demo's pages carry no CORS headers, as many real sites' (its JSON keeps them). */
  noPageCors: boolean;
}

function readOptions(argv: readonly string[]): Options {
  const value = (flag: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const list = (text: string | undefined) =>
    text
      ?.split(',')
      .map((item) => item.trim())
      .filter(Boolean);
  const workers = Number(value('--workers') ?? process.env.MATRIX_WORKERS ?? 4);
  if (!Number.isInteger(workers) || workers < 1) throw new Error('--workers is a whole number');
  const faults = (list(value('--faults')) ?? [...FAULTS]) as Fault[];
  for (const fault of faults)
    if (!FAULTS.includes(fault)) throw new Error(`unknown fault ${fault}; one of ${FAULTS}`);
  const only = list(value('--only'));
  for (const name of only ?? [])
    if (!JOURNEYS.some((journey) => journey.name === name))
      throw new Error(`unknown request ${name}; one of ${JOURNEYS.map((j) => j.name)}`);
  return {
    workers,
    only,
    faults,
    rebuild: argv.includes('--rebuild'),
    everyScreenshot: argv.includes('--every-screenshot'),
    reportOnly: argv.includes('--report-only'),
    noPageCors: argv.includes('--no-page-cors'),
  };
}

/** Debian's Chromium: CHROMIUM_PATH, else on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for an unknown name, which makes this call throw and moves the
      // loop on. The trim takes off the line break that would otherwise become part of the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

/**
 * Walks the tree and gives the latest modification time of its files, in milliseconds. A directory
 * counts by the files under it, not by its own time, and a tree without files gives 0.
 */
function newestChange(folder: string): number {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** The web export in dist/, built again when it is missing or older than the code. */
function ensureBuild(rebuild: boolean): void {
  const index = path.join(DIST, 'index.html');
  // The existence test must come first, since statSync throws for a missing file. Only src/ and
  // index.ts are compared; after a change elsewhere, use --rebuild.
  const stale =
    !existsSync(index) ||
    statSync(index).mtimeMs <
      Math.max(newestChange(path.join(ROOT, 'src')), statSync(path.join(ROOT, 'index.ts')).mtimeMs);
  if (!rebuild && !stale) {
    console.error('Using the web export in dist/');
    return;
  }
  console.error('Building the web export into dist/ ...');
  // Blocks until the build ends, so nothing serves a half-written dist/. A failed build throws and
  // ends the run through the handler on main().
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

interface Task {
  journey: Journey;
  fault?: Fault;
}

/**
 * The two lists are parallel: worker i uses servers[i] and browsers[i], so they must have the same
 * length and order.
 */
interface Pool {
  servers: readonly DemoServer[];
  browsers: readonly Browser[];
}

/** Runs the tasks on every worker at once; results in the order of the tasks. */
async function runAll(
  pool: Pool,
  tasks: readonly Task[],
  everyScreenshot: boolean,
  noPageCors: boolean,
): Promise<CombinationResult[]> {
  const results: CombinationResult[] = new Array(tasks.length);
  let next = 0;
  let done = 0;
  await Promise.all(
    pool.servers.map(async (server, worker) => {
      for (;;) {
        const index = next;
        next += 1;
        const task = tasks[index];
        if (task === undefined) return;
        const name = `${task.journey.name}-${task.fault ?? 'clean'}`;
        const result = await runCombination({
          browser: pool.browsers[worker]!,
          server: { url: `http://127.0.0.1:${server.port}`, appUrl: server.appUrl! },
          journey: task.journey,
          fault: task.fault,
          screenshotPath: path.join(shotsOf(noPageCors), name),
          everyScreenshot,
          noPageCors,
        }).catch((error: unknown) => brokenRun(task, error));
        results[index] = result;
        done += 1;
        const line =
          task.fault === undefined
            ? `${task.journey.name} clean -> ${result.state} ${result.sound ? 'ok' : `(${result.reasons.join('; ')})`}`
            : formatLine(lineOf(result));
        console.error(`[${done}/${tasks.length}] ${line}`);
      }
    }),
  );
  return results;
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-features=OverscrollHistoryNavigation',
];

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  ensureBuild(options.rebuild);
  const resultsFile = resultsOf(options.noPageCors);
  await fs.rm(shotsOf(options.noPageCors), { recursive: true, force: true });
  await fs.mkdir(ARTIFACTS, { recursive: true });

  const journeys = JOURNEYS.filter(
    (journey) => options.only === undefined || options.only.includes(journey.name),
  );
  const started = Date.now();
  const executablePath = chromiumPath();
  // One demo server per worker, each standing in for the app's content server.
  const servers: DemoServer[] = [];
  const browsers: Browser[] = [];
  let clean: CombinationResult[] = [];
  let faulted: CombinationResult[] = [];
  try {
    for (let i = 0; i < options.workers; i += 1) {
      servers.push(
        await startDemoServer({
          port: 0,
          publicHost: 'localhost:4000',
          appDir: DIST,
          appPort: 0,
          pageCors: !options.noPageCors,
        }),
      );
      browsers.push(await chromium.launch({ executablePath, args: LAUNCH_ARGS }));
    }
    const pool = { servers, browsers };
    // First each journey without a fault: it must reach its content, and the app must make the
    // request, or its faults would measure nothing.
    clean = await runAll(
      pool,
      journeys.map((journey) => ({ journey })),
      options.everyScreenshot,
      options.noPageCors,
    );
    const usable = journeys.filter((_, i) => clean[i]!.applied && clean[i]!.sound);
    const tasks: Task[] = [];
    for (const journey of usable)
      for (const fault of options.faults) tasks.push({ journey, fault });
    faulted = await runAll(pool, tasks, options.everyScreenshot, options.noPageCors);
  } finally {
    await Promise.all(browsers.map((browser) => browser.close().catch(() => undefined)));
    await Promise.all(servers.map((server) => server.close()));
  }

  const lines = faulted.map(lineOf);
  const summary = summarise(lines);
  const broken = clean.filter((result) => result.applied && !result.sound);
  const notMade = clean.filter((result) => !result.applied);

  console.log('');
  for (const line of lines) console.log(formatLine(line));
  for (const result of notMade)
    console.log(`${result.request} (all faults) -> not requested by the app: skipped`);
  for (const result of broken)
    console.log(`${result.request} (all faults) -> clean run BROKEN: ${result.reasons.join('; ')}`);
  console.log('');
  console.log(
    `tried ${summary.tried}, sound ${summary.sound}, unsound ${summary.unsound}, ` +
      `uncaught errors ${summary.errors} (in ${summary.withErrors} combinations); ` +
      `${Math.round((Date.now() - started) / 1000)} s with ${options.workers} workers`,
  );
  const unsound = faulted.filter((result) => !result.sound && result.state !== 'not-requested');
  if (unsound.length > 0) {
    console.log('\nUnsound:');
    for (const result of unsound)
      console.log(`  ${result.request} ${result.fault}: ${result.reasons.join('; ')}`);
  }

  await fs.writeFile(
    resultsFile,
    `${JSON.stringify(
      {
        startedAt: new Date(started).toISOString(),
        durationMs: Date.now() - started,
        workers: options.workers,
        pageCors: !options.noPageCors,
        summary,
        requests: journeys.map((journey) => ({
          name: journey.name,
          piece: journey.piece,
          kind: journey.kind,
          note: journey.note,
        })),
        cleanRuns: clean,
        results: faulted,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nResults: ${path.relative(ROOT, resultsFile)}`);
  if (broken.length > 0 || notMade.length > 0) process.exitCode = 2;
  else if (!options.reportOnly && (summary.unsound > 0 || summary.withErrors > 0))
    process.exitCode = 1;
}

/** A combination the runner itself could not carry out (the browser or a server failed). */
function brokenRun(task: Task, error: unknown): CombinationResult {
  // `applied` is true only for a clean task, so main() reports that journey as broken and not as
  // one whose request was never made. With the fault `timeout`, a `side-menu` task prints
  // `side-menu timeout -> setup-failed stuck UNSOUND`.
  return {
    request: task.journey.name,
    piece: task.journey.piece,
    fault: task.fault,
    state: 'setup-failed',
    applied: task.fault === undefined,
    retryOffered: false,
    recovered: false,
    pageErrors: [],
    consoleErrors: [],
    sound: false,
    reasons: [`the run broke: ${(error as Error)?.message?.split('\n')[0] ?? String(error)}`],
    settledMs: 0,
    facts: NO_FACTS,
  };
}

/**
 * Only for results of a faulted run: a clean one has no `fault`, and the `!` would hide that. One
 * page error and two console errors give `errors` 3.
 */
function lineOf(result: CombinationResult): MatrixLine {
  return {
    request: result.request,
    fault: result.fault!,
    state: result.state,
    recovered: result.recovered,
    errors: result.pageErrors.length + result.consoleErrors.length,
    sound: result.sound,
  };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
