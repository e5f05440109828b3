/**
 * A small seeded random source (mulberry32) for randomized tests: the same seed gives the same
 * sequence on every machine, so a failure found once can be replayed.
 */
export interface SeededRandom {
  readonly seed: number;
  /** Uniform in [0, 1). */
  next(): number;
  /** An integer in [0, n). */
  int(n: number): number;
  /** True with probability `p`. */
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
  /** Some of `list`, in a random order. */
  someOf<T>(list: readonly T[], max?: number): T[];
}

export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => {
    if (list.length === 0) throw new Error('pick from an empty list');
    return list[int(list.length)] as T;
  };
  return {
    seed: seed >>> 0,
    next,
    int,
    chance: (p) => next() < p,
    pick,
    someOf(list, max = list.length) {
      const rest = [...list];
      const taken: (typeof list)[number][] = [];
      for (let count = int(Math.min(max, list.length) + 1); count > 0; count -= 1) {
        taken.push(rest.splice(int(rest.length), 1)[0] as (typeof list)[number]);
      }
      return taken;
    },
  };
}

/** A seed for a run: the given text when it is a number, else one taken from the clock. */
export function seedFrom(text: string | undefined): number {
  const given = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isInteger(given) ? given >>> 0 : (Date.now() ^ (Math.random() * 2 ** 32)) >>> 0;
}
