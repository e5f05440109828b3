/*
 * Pins the rules that turn what a screen showed after a faulty answer into a verdict. Facts about
 * the screen go through classify to one end state, judge weighs that state against the kind of
 * request and the fault, and formatLine and summarise report the results. Each step is tested
 * alone on hand-built values, so a change to one rule shows up in its own table.
 */
import {
  classify,
  formatLine,
  judge,
  NO_FACTS,
  summarise,
  isNetworkNoise,
  type EndState,
  type Fault,
  type RequestKind,
  type ScreenFacts,
} from './rules';

/**
 * Starts from NO_FACTS, so a row names just the facts that decide its state; the row with no
 * changes shows that NO_FACTS itself reads as blank.
 */
const facts = (changes: Partial<ScreenFacts>): ScreenFacts => ({ ...NO_FACTS, ...changes });

describe('classify', () => {
  // Rows with several facts fix the precedence. An error screen beats expected content, a raw body
  // beats a spinner, a retry beats an empty text, and a spinner beats both an empty text and
  // absorbed content. The anything fact is the weakest: alone it gives partial, and beside an
  // empty frame it still ends in blank.
  it.each<[string, Partial<ScreenFacts>, EndState]>([
    ['nothing at all', {}, 'blank'],
    ['the content the request brings', { expected: true, anything: true }, 'content'],
    [
      'the error screen, whatever else shows',
      { errorScreen: true, expected: true },
      'error-screen',
    ],
    ['a browser error page in the reader', { frame: 'error-page', anything: true }, 'raw-error'],
    ['a raw body in the reader', { frame: 'raw-body', spinner: true }, 'raw-error'],
    ['the article page in the reader', { frame: 'page', expected: true }, 'content'],
    ['a retry control', { retry: true, anything: true }, 'failure-state'],
    ['a failure text', { failureText: true, anything: true }, 'failure-state'],
    ['a retry beside an empty text', { retry: true, emptyText: true }, 'failure-state'],
    ['an empty-list text', { emptyText: true, anything: true }, 'empty'],
    [
      'an empty text under a spinner that never stops',
      { emptyText: true, spinner: true },
      'spinner',
    ],
    ['only a spinner', { spinner: true, anything: true }, 'spinner'],
    ['a spinner while the rest went on', { spinner: true, absorbed: true }, 'spinner'],
    ['the rest of the screen without the request', { absorbed: true, anything: true }, 'content'],
    ['a frame that loaded nothing', { frame: 'empty', anything: true }, 'blank'],
    ['a frame that never loaded, no spinner', { frame: 'loading', anything: true }, 'blank'],
    ['other content, not what was asked for', { anything: true }, 'partial'],
  ])('%s', (_, changes, state) => {
    expect(classify(facts(changes))).toBe(state);
  });
});

describe('judge', () => {
  // Favourable defaults apart from retryOffered, which starts false: a first-page row ending in
  // failure-state has to set it to be sound, while notice and unavailable rows pass without it.
  const base = {
    retryOffered: false,
    recovered: true,
    errors: 0,
    markupElements: 0,
    overflow: false,
    emptyAlso: [] as readonly Fault[],
  };
  // Neighbouring rows often differ in one input, which shows what tips the verdict. For
  // first-page, an empty screen is sound after empty, wrong-shape, empty-list and null-fields, but
  // not after 500, timeout or huge-list; non-json joins the sound ones only when emptyAlso names
  // it.
  it.each<[RequestKind, Fault, EndState, Partial<typeof base>, boolean]>([
    ['carry-on', 'timeout', 'content', {}, true],
    ['carry-on', '500', 'partial', {}, false],
    ['carry-on', 'timeout', 'blank', {}, false],
    ['carry-on', '500', 'error-screen', { retryOffered: true }, false],
    ['error-route', 'timeout', 'error-screen', { retryOffered: true }, true],
    ['error-route', 'timeout', 'spinner', {}, false],
    ['error-route', 'empty', 'error-screen', { retryOffered: false }, false],
    ['menu', 'refuse', 'failure-state', { retryOffered: true }, true],
    ['menu', 'refuse', 'empty', {}, false],
    ['first-page', '500', 'failure-state', { retryOffered: true }, true],
    ['first-page', '500', 'failure-state', { retryOffered: false }, false],
    ['first-page', '500', 'empty', {}, false],
    ['first-page', 'timeout', 'empty', {}, false],
    ['first-page', 'empty', 'empty', {}, true],
    ['first-page', 'wrong-shape', 'empty', {}, true],
    ['first-page', 'non-json', 'empty', {}, false],
    ['more-pages', '500', 'content', {}, true],
    ['more-pages', '500', 'content', { recovered: false }, false],
    ['more-pages', 'timeout', 'spinner', {}, false],
    ['more-pages', 'empty', 'empty', {}, false],
    ['reader', 'refuse', 'raw-error', {}, false],
    ['reader', 'timeout', 'failure-state', { retryOffered: true }, true],
    ['reader', 'timeout', 'failure-state', { retryOffered: true, errors: 1 }, false],
    ['reader', 'empty', 'blank', {}, false],
    ['first-page', 'empty-list', 'empty', {}, true],
    ['first-page', 'null-fields', 'empty', {}, true],
    ['first-page', 'huge-list', 'empty', {}, false],
    ['first-page', 'huge-list', 'content', { overflow: true }, false],
    ['first-page', 'markup-titles', 'content', {}, true],
    ['first-page', 'markup-titles', 'content', { markupElements: 1 }, false],
    ['notice', 'refuse', 'failure-state', {}, true],
    ['unavailable', '500', 'failure-state', {}, true],
    ['unavailable', 'timeout', 'content', {}, true],
    ['unavailable', 'timeout', 'spinner', {}, false],
    ['unavailable', 'empty', 'empty', {}, false],
    ['first-page', 'non-json', 'empty', { emptyAlso: ['non-json'] }, true],
    ['first-page', '500', 'empty', { emptyAlso: ['non-json'] }, false],
  ])('%s, %s, ending in %s with %j: sound %s', (kind, fault, state, changes, sound) => {
    // The row's changes are spread last so that they override base.
    expect(judge({ kind, fault, state, ...base, ...changes }).sound).toBe(sound);
  });

  it('gives every reason', () => {
    // Three things are wrong at once and all must be listed, in this order, so judge cannot stop
    // at the first. The call leaves out markupElements, overflow and emptyAlso, which therefore
    // have to stay optional.
    expect(
      judge({
        kind: 'reader',
        fault: 'non-json',
        state: 'raw-error',
        retryOffered: false,
        recovered: false,
        errors: 2,
      }).reasons,
    ).toEqual([
      '2 uncaught error(s)',
      'raw-error is not a sound end for reader',
      'did not recover once the fault was cleared',
    ]);
  });

  // The defaults report recovery and no errors, so the state alone has to make these unsound.
  it.each<EndState>(['not-requested', 'setup-failed'])('never calls %s sound', (state) => {
    expect(judge({ kind: 'carry-on', fault: '500', state, ...base }).sound).toBe(false);
  });
});

describe('lines and summary', () => {
  // Both tests that use these lines rely on their order and numbers; as const keeps the fault and
  // state values as literals instead of widening them to string.
  const lines = [
    {
      request: 'header-menu',
      fault: '500',
      state: 'error-screen',
      recovered: true,
      errors: 0,
      sound: true,
    },
    {
      request: 'article-page',
      fault: 'refuse',
      state: 'raw-error',
      recovered: false,
      errors: 3,
      sound: false,
    },
    {
      request: 'latest-news',
      fault: 'empty',
      state: 'not-requested',
      recovered: false,
      errors: 0,
      sound: false,
    },
  ] as const;

  // A request never asked for ends after its state: its false values for recovered and sound must
  // not print as stuck and UNSOUND. The error count appears only when it is above zero.
  it.each([
    ['a sound one', lines[0], 'header-menu 500 -> error-screen recovered SOUND'],
    ['one with errors', lines[1], 'article-page refuse -> raw-error stuck errors 3 UNSOUND'],
    ['one never asked', lines[2], 'latest-news empty -> not-requested'],
  ])('prints %s as one line', (_, line, text) => {
    expect(formatLine(line)).toBe(text);
  });

  it('counts what was tried, apart from requests the app never made', () => {
    // The latest-news line counts under notRequested alone, so tried is 2 and its false sound is
    // not added to unsound. withErrors counts lines, here 1, while errors adds up their numbers, 0
    // + 3.
    expect(summarise(lines)).toEqual({
      tried: 2,
      sound: 1,
      unsound: 1,
      notRequested: 1,
      withErrors: 1,
      errors: 3,
    });
  });

  // The last row holds the noise wording after another word and must not match, so the wording
  // counts only at the start of a message.
  it.each([
    ['Failed to load resource: the server responded with a status of 500 ()', true],
    ['Failed to load resource: net::ERR_EMPTY_RESPONSE', true],
    ['TypeError: Cannot read properties of undefined', false],
    ['Uncaught Failed to load resource', false],
  ])('%s is network noise: %s', (message, noise) => {
    expect(isNetworkNoise(message)).toBe(noise);
  });
});
