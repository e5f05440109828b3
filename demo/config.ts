import type { DemoServerOptions } from './server';

/**
 * Options of `npm run demo:server` from the environment and command-line flags (flags win):
 *
 *   DEMO_PORT / --port                 content server port (4000)
 *   DEMO_PUBLIC_HOST / --public-host   host[:port] written into answers (localhost:<port>)
 *   DEMO_BIND / --bind                 interface to listen on (all)
 *   DEMO_LATENCY_MS / --latency        delay before every answer, in ms (0)
 *   DEMO_FAULTS / --faults             e.g. "getmenubyid=500,version-history=timeout"
 *   DEMO_APP_DIR / --app-dir           web build folder to serve as well
 *   DEMO_APP_PORT / --app-port         its port (8081)
 *   DEMO_APP_LATENCY_MS / --app-latency    delay before every answer of the web build (0)
 *   DEMO_APP_GZIP / --app-gzip         serve the web build gzip-compressed (0)
 *   DEMO_LIST_LENGTHS / --list-lengths e.g. "1026:200": category lists made at least that long
 *   DEMO_TODAY_PENDING / --today-pending   today's editions never appear (0)
 *   DEMO_RELEASE_HOUR_UTC / --release-hour UTC hour today's editions appear (1)
 *   DEMO_MAGAZINE_GAP / --magazine-gap   no magazine issue in this many of the
 *                                      latest months, the current one included (0)
 *   DEMO_NOW / --now                   a fixed clock, ISO 8601
 *   DEMO_LOG / --log                   print every request
 *   DEMO_NO_PAGE_CORS / --no-page-cors pages answer without CORS headers (the JSON keeps them)
 */

type Environment = Record<string, string | undefined>;

const FLAGS: Record<string, string> = {
  '--port': 'DEMO_PORT',
  '--public-host': 'DEMO_PUBLIC_HOST',
  '--bind': 'DEMO_BIND',
  '--latency': 'DEMO_LATENCY_MS',
  '--faults': 'DEMO_FAULTS',
  '--app-dir': 'DEMO_APP_DIR',
  '--app-port': 'DEMO_APP_PORT',
  '--app-latency': 'DEMO_APP_LATENCY_MS',
  '--app-gzip': 'DEMO_APP_GZIP',
  '--list-lengths': 'DEMO_LIST_LENGTHS',
  '--today-pending': 'DEMO_TODAY_PENDING',
  '--release-hour': 'DEMO_RELEASE_HOUR_UTC',
  '--magazine-gap': 'DEMO_MAGAZINE_GAP',
  '--now': 'DEMO_NOW',
  '--log': 'DEMO_LOG',
  '--no-page-cors': 'DEMO_NO_PAGE_CORS',
};

const SWITCHES = new Set(['--today-pending', '--log', '--app-gzip', '--no-page-cors']);

/** Folds "--flag value", "--flag=value" and bare switches into environment names. */
function readFlags(argv: readonly string[]): Environment {
  const out: Environment = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg, undefined];
    const name = FLAGS[flag];
    if (name === undefined) throw new Error(`unknown option ${arg}`);
    if (inline !== undefined) out[name] = inline;
    else if (SWITCHES.has(flag)) out[name] = '1';
    else {
      const value = argv[i + 1];
      if (value === undefined) throw new Error(`${flag} needs a value`);
      out[name] = value;
      i += 1;
    }
  }
  return out;
}

function number(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0)
    throw new Error(`${name} must be a number ≥ 0, not "${value}"`);
  return parsed;
}

function text(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/** "1026:200,1030:150" as category id → length. */
function listLengths(value: string | undefined): Record<number, number> | undefined {
  const list = text(value);
  if (list === undefined) return undefined;
  const lengths: Record<number, number> = {};
  for (const entry of list.split(',')) {
    const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(entry);
    if (match === null)
      throw new Error(`DEMO_LIST_LENGTHS takes "category:length,…", not "${entry}"`);
    lengths[Number(match[1])] = Number(match[2]);
  }
  return lengths;
}

export function optionsFromEnvironment(
  env: Environment,
  argv: readonly string[] = [],
): DemoServerOptions {
  const all = { ...env, ...readFlags(argv) };
  const fixed = text(all.DEMO_NOW);
  const fixedTime = fixed !== undefined ? Date.parse(fixed) : undefined;
  if (fixedTime !== undefined && Number.isNaN(fixedTime))
    throw new Error(`DEMO_NOW is no date: "${fixed}"`);
  const flag = (value: string | undefined) => value === '1' || value === 'true';
  return {
    port: number(all.DEMO_PORT, 'DEMO_PORT') ?? 4000,
    publicHost: text(all.DEMO_PUBLIC_HOST),
    bindHost: text(all.DEMO_BIND),
    latencyMs: number(all.DEMO_LATENCY_MS, 'DEMO_LATENCY_MS') ?? 0,
    faults: text(all.DEMO_FAULTS),
    appDir: text(all.DEMO_APP_DIR),
    appPort: number(all.DEMO_APP_PORT, 'DEMO_APP_PORT'),
    appLatencyMs: number(all.DEMO_APP_LATENCY_MS, 'DEMO_APP_LATENCY_MS'),
    appGzip: flag(all.DEMO_APP_GZIP),
    listLengths: listLengths(all.DEMO_LIST_LENGTHS),
    todayPending: flag(all.DEMO_TODAY_PENDING),
    releaseHourUtc: number(all.DEMO_RELEASE_HOUR_UTC, 'DEMO_RELEASE_HOUR_UTC'),
    magazineGapMonths: number(all.DEMO_MAGAZINE_GAP, 'DEMO_MAGAZINE_GAP'),
    now: fixedTime !== undefined ? () => new Date(fixedTime) : undefined,
    logRequests: flag(all.DEMO_LOG),
    pageCors: !flag(all.DEMO_NO_PAGE_CORS),
  };
}
