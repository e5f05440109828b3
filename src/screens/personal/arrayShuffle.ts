/**
 * A new list with the same elements in a uniformly random order (Fisher-Yates); the argument is
 * left as it was. `random` answers in [0, 1), like Math.random.
 */
export function arrayShuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const here = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = here;
  }
  return copy;
}
