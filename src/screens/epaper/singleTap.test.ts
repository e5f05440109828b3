/*
 * Checks that the tap detector answers lone taps and nothing else. Each table row is a script that
 * `play` runs against a new detector, comparing the count it returns with the row's. The last test
 * drives a detector directly, to read the count before and after the waiting time.
 */
import { createSingleTap, DOUBLE_TAP_MS } from './singleTap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays touches, written as "down x y [fingers]", "up x y", "cancel" and "wait ms", against a
 * tap detector on a clock of its own; returns how many single taps it answered.
 */
function play(script: string): number {
  let clock = 0;
  let taps = 0;
  const tap = createSingleTap(
    () => (taps += 1),
    () => clock,
  );
  // Clock and timers must move together: press length is read from the clock, while the wait for a
  // second tap is a setTimeout.
  const wait = (ms: number) => {
    clock += ms;
    jest.advanceTimersByTime(ms);
  };
  for (const step of script.split(';')) {
    const [verb, ...numbers] = step.trim().split(' ');
    const [a = 0, b = 0, c = 1] = numbers.map(Number);
    if (verb === 'down') tap.down(a, b, c);
    else if (verb === 'up') tap.up(a, b);
    else if (verb === 'cancel') tap.cancel();
    else wait(a);
  }
  // Lets a tap still waiting fire; disposing first would drop it and a lone tap would count 0.
  wait(DOUBLE_TAP_MS);
  tap.dispose();
  return taps;
}

describe('a single tap on the page', () => {
  it.each([
    ['a tap', 1, 'down 100 100; wait 80; up 102 101'],
    [
      'a double tap (the zoom)',
      0,
      'down 100 100; wait 60; up 100 100; wait 120; down 101 100; up 101 100',
    ],
    [
      'two taps far apart in time',
      2,
      `down 9 9; up 9 9; wait ${DOUBLE_TAP_MS + 50}; down 9 9; up 9 9`,
    ],
    ['a drag (the pager)', 0, 'down 100 100; wait 80; up 160 100'],
    ['a long press', 0, 'down 100 100; wait 800; up 100 100'],
    ['a touch the scroll view took over', 0, 'down 100 100; cancel; up 100 100'],
    ['a pinch', 0, 'down 100 100; down 200 200 2; up 200 200; up 100 100'],
  ])('%s: %d single taps', (_, taps, script) => {
    expect(play(script)).toBe(taps);
  });

  it('is answered only once the time for a second tap has passed', () => {
    let taps = 0;
    const tap = createSingleTap(() => (taps += 1));
    tap.down(10, 10, 1);
    tap.up(10, 10);
    // At 290 ms the tap is still held; 20 more make 310, past the 300.
    jest.advanceTimersByTime(DOUBLE_TAP_MS - 10);
    expect(taps).toBe(0);
    jest.advanceTimersByTime(20);
    expect(taps).toBe(1);
  });
});
