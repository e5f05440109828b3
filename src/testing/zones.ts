/**
 * The zone a test runs in, as the Jest config pins it: Asia/Kolkata for every test, and
 * America/Los_Angeles for the second run of the `*.zones.test.ts(x)` files.
 */
export type PinnedZone = 'Asia/Kolkata' | 'America/Los_Angeles';

const ZONES: readonly PinnedZone[] = ['Asia/Kolkata', 'America/Los_Angeles'];

function pinnedZone(): PinnedZone {
  const declared = (globalThis as { PINNED_ZONE?: unknown }).PINNED_ZONE;
  const zone = ZONES.find((name) => name === declared);
  if (zone === undefined) throw new Error(`Jest runs in no pinned zone (${String(declared)})`);
  return zone;
}

export const PINNED_ZONE = pinnedZone();

/** The value of a table for the zone the test runs in. */
export const byZone = <T>(values: Record<PinnedZone, T>): T => values[PINNED_ZONE];

/**
 * Sets the device clock to `now` (build it from local parts, e.g. `new Date(2024, 0, 2, 0, 30)`)
 * and lets it run on from there; timers, promises and animation frames stay real. Undo it with
 * `jest.useRealTimers()`.
 */
export function setDeviceClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
