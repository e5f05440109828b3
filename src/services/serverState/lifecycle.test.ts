/*
 * Plays requests through a run and through an early start, with every outcome and moment set by
 * hand. The first group changes the lifecycle while a request is pending, then lets it land and
 * checks which callback ran. The second moves a fake clock between starting and taking, to see
 * whether the early answer or a new one comes back.
 */
import { createEarlyStart } from './earlyStart';
import { createLifecycle, type Lifecycle, type Run } from './lifecycle';

type Step = 'refresh' | 'leave' | 'enter';

interface Case {
  name: string;
  /** What happens between the request going out and its outcome landing. */
  between: readonly Step[];
  outcome: 'answer' | 'failure';
  handed: boolean;
}

const act = (lifecycle: Lifecycle, step: Step) => {
  if (step === 'refresh') lifecycle.begin();
  else if (step === 'leave') lifecycle.leave();
  else lifecycle.enter();
};

describe('a request run', () => {
  it.each<Case>([
    { name: 'an answer to the newest run', between: [], outcome: 'answer', handed: true },
    { name: 'a failure of the newest run', between: [], outcome: 'failure', handed: true },
    { name: 'an answer after a refresh', between: ['refresh'], outcome: 'answer', handed: false },
    { name: 'a failure after a refresh', between: ['refresh'], outcome: 'failure', handed: false },
    { name: 'an answer after leaving', between: ['leave'], outcome: 'answer', handed: false },
    { name: 'a failure after leaving', between: ['leave'], outcome: 'failure', handed: false },
    {
      name: 'an answer after a double mount',
      between: ['leave', 'enter'],
      outcome: 'answer',
      handed: true,
    },
    {
      name: 'an answer after leaving, coming back and refreshing',
      between: ['leave', 'enter', 'refresh'],
      outcome: 'answer',
      handed: false,
    },
  ])('$name is handed on: $handed', async ({ between, outcome, handed }) => {
    const lifecycle = createLifecycle();
    const run = lifecycle.begin();
    // The promise executor runs at once, so `land` is set before the steps and can settle the
    // request after them.
    let land!: () => void;
    const request = new Promise<string>((resolve, reject) => {
      land = () => (outcome === 'answer' ? resolve('pages') : reject(new Error('offline')));
    });
    const seen: string[] = [];
    // The callbacks are attached before the steps, so currency is judged when the outcome lands.
    // After leave and enter the generation is still 1 and the answer is handed on; a refresh makes
    // it 2 and the answer is dropped.
    const settled = run.settle(
      request,
      (answer) => seen.push(answer),
      () => seen.push('failed'),
    );
    between.forEach((step) => act(lifecycle, step));
    land();
    await settled;
    expect(seen).toEqual(handed ? [outcome === 'answer' ? 'pages' : 'failed'] : []);
    expect(run.isCurrent()).toBe(handed);
  });

  it('gives every request of one generation the same run, until a refresh begins the next', () => {
    const lifecycle = createLifecycle();
    // Nothing has been begun yet, so this call begins generation 1; the explicit `begin` below
    // moves on to 2.
    const first: Run = lifecycle.latest();
    expect(lifecycle.latest()).toBe(first);
    const next = lifecycle.begin();
    expect(lifecycle.latest()).toBe(next);
    expect([first.isCurrent(), next.isCurrent()]).toEqual([false, true]);
  });

  it('never rejects when a dropped or unhandled request fails', async () => {
    const run = createLifecycle().begin();
    // The run is current and has no failure callback, so the error is swallowed by the optional
    // call, not by staleness.
    await expect(run.settle(Promise.reject(new Error('offline')), () => undefined)).resolves.toBe(
      undefined,
    );
  });
});

describe('an early start', () => {
  // Age counts from the start at 0: 1,000 is within the 60,000 allowed and 60,001 is just past it.
  it.each([
    { name: 'a fresh answer for the same site', source: 'a', after: 1_000, early: true },
    { name: 'an answer for another site', source: 'b', after: 1_000, early: false },
    { name: 'an answer past its freshness', source: 'a', after: 60_001, early: false },
  ])('$name is taken early: $early', async ({ source, after, early }) => {
    let clock = 0;
    const start = createEarlyStart<string>(60_000, () => clock);
    start.start('a', () => Promise.resolve('early'));
    clock = after;
    await expect(start.take(source, () => Promise.resolve('asked anew'))).resolves.toBe(
      early ? 'early' : 'asked anew',
    );
  });

  it('is taken once: the next screen asks anew', async () => {
    const start = createEarlyStart<string>(60_000, () => 0);
    start.start('a', () => Promise.resolve('early'));
    // This take empties the slot, so the one below finds nothing kept.
    await start.take('a', () => Promise.resolve('asked anew'));
    await expect(start.take('a', () => Promise.resolve('asked anew'))).resolves.toBe('asked anew');
  });

  it('lets an early failure wait for its taker without counting as unhandled', async () => {
    const start = createEarlyStart<string>(60_000, () => 0);
    start.start('a', () => Promise.reject(new Error('offline')));
    // A zero timer lets the rejection go through with no taker, which is when the runtime would
    // report it as unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(start.take('a', () => Promise.resolve('asked anew'))).rejects.toThrow('offline');
  });
});
