/*
 * Checks how environment variables and command-line flags become one set of server options: the
 * defaults, which source wins when both name a setting, how the different kinds of value are
 * parsed, and the input that must throw. Each case passes its own plain object, so the real
 * process environment plays no part.
 */
import { optionsFromEnvironment } from './config';

describe('server options', () => {
  it('defaults to port 4000 with nothing set', () => {
    expect(optionsFromEnvironment({})).toMatchObject({
      port: 4000,
      latencyMs: 0,
      todayPending: false,
      logRequests: false,
    });
  });

  it.each([
    [{ DEMO_PORT: '4100' }, [], { port: 4100 }],
    [{ DEMO_PORT: '4100' }, ['--port', '4200'], { port: 4200 }],
    [{}, ['--port=4300'], { port: 4300 }],
    [{ DEMO_PUBLIC_HOST: '192.168.1.20:4000' }, [], { publicHost: '192.168.1.20:4000' }],
    [
      { DEMO_LATENCY_MS: '300', DEMO_FAULTS: 'getmenubyid=500' },
      [],
      { latencyMs: 300, faults: 'getmenubyid=500' },
    ],
    [{ DEMO_APP_DIR: 'dist' }, ['--app-port', '9000'], { appDir: 'dist', appPort: 9000 }],
    [{}, ['--today-pending', '--log'], { todayPending: true, logRequests: true }],
    [
      { DEMO_APP_LATENCY_MS: '100', DEMO_LIST_LENGTHS: '1026:200, 1030:150' },
      ['--app-gzip'],
      { appLatencyMs: 100, appGzip: true, listLengths: { 1026: 200, 1030: 150 } },
    ],
    [
      { DEMO_TODAY_PENDING: 'true', DEMO_RELEASE_HOUR_UTC: '3' },
      [],
      { todayPending: true, releaseHourUtc: 3 },
    ],
    [{ DEMO_MAGAZINE_GAP: '2' }, [], { magazineGapMonths: 2 }],
    [{}, ['--magazine-gap', '1'], { magazineGapMonths: 1 }],
  ])('reads %j with flags %j', (env, argv, expected) => {
    // toMatchObject compares just the keys a row names. In the second row the flag's 4200 replaces
    // the variable's 4100, because flags are spread over the environment.
    expect(optionsFromEnvironment(env, argv)).toMatchObject(expected);
  });

  it('fixes the clock with DEMO_NOW', () => {
    expect(optionsFromEnvironment({ DEMO_NOW: '2026-12-16T10:00:00Z' }).now?.().toISOString()).toBe(
      '2026-12-16T10:00:00.000Z',
    );
  });

  it.each([
    [{ DEMO_PORT: 'four' }, []],
    [{ DEMO_LATENCY_MS: '-5' }, []],
    [{ DEMO_NOW: 'yesterday' }, []],
    [{}, ['--colour']],
    [{}, ['--port']],
    [{ DEMO_LIST_LENGTHS: '1026=200' }, []],
  ])('refuses %j with flags %j', (env, argv) => {
    // "-5" is a number but below 0, "--port" has no argument left to take, and "1026=200" lacks
    // the colon between category and length.
    expect(() => optionsFromEnvironment(env, argv)).toThrow();
  });
});
