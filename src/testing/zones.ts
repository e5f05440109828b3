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
