/**
 * The fault matrix's judgement, kept free of the browser so that it can be checked as a table:
 * what a screen shows (its facts) becomes an end state, and an end state with its recovery and
 * errors becomes sound or unsound for the kind of request that failed.
 */

/** The faults the demo server injects, as its control endpoint names them. */
export const FAULTS = [
  'timeout',
  'refuse',
  '500',
  'non-json',
  'wrong-shape',
  'empty',
  'null-fields',
  'empty-list',
  'huge-list',
  'markup-titles',
] as const;
export type Fault = (typeof FAULTS)[number];

export const END_STATES = [
  'content',
  'error-screen',
  'failure-state',
  'empty',
  'spinner',
  'partial',
  'blank',
  'raw-error',
  'not-requested',
  'setup-failed',
] as const;
export type EndState = (typeof END_STATES)[number];

/**
 * How the app is meant to meet a failure of one request:
 * - `carry-on`: nothing of it shows and the rest of the screen goes on (version record, a home
 *   section, the home page's story row, ad creatives, subcategories);
 * - `error-route`: the app's error screen with its retry (the header menu);
 * - `menu`: the side menu's own "No data available" with its "Refresh";
 * - `first-page`: a list that has nothing yet: its failure state with a retry, or its empty text
 *   when the answer was empty or of no use;
 * - `more-pages`: a later page of a list that already shows: a retry, or nothing at all, as long
 *   as the list then loads that page when asked again;
 * - `reader`: an article or story page: the reader's failure state with a retry;
 * - `notice`: the screen goes on and may say in a toast that the request failed (the e-paper's
 *   latest news, its editions, a clip);
 * - `unavailable`: the screen says what is missing and offers no retry of its own (an e-paper
 *   day without pages: "ये पेज उपलब्ध नहीं है"; another day is picked in the calendar).
 */
export type RequestKind =
  | 'carry-on'
  | 'error-route'
  | 'menu'
  | 'first-page'
  | 'more-pages'
  | 'reader'
  | 'notice'
  | 'unavailable';

/** What the page in front is loaded with, when the journey shows a web page in a frame. */
export type FrameState = 'none' | 'loading' | 'page' | 'error-page' | 'raw-body' | 'empty';

/** What is on the screen, read from the page (see facts.ts). */
export interface ScreenFacts {
  /** The app's error screen (its "Oops! Something went wrong" with the retry) shows. */
  errorScreen: boolean;
  /** What the request brings shows (the recovered state). */
  expected: boolean;
  /** The rest of the screen that should show without the request (carry-on journeys). */
  absorbed: boolean;
  /** A control that offers to try again shows (besides the error screen's own). */
  retry: boolean;
  /** A text that says something could not be loaded shows. */
  failureText: boolean;
  /** An empty-list text ("No blogs available", "No data available") shows. */
  emptyText: boolean;
  /** An activity indicator shows. */
  spinner: boolean;
  /** Anything readable or pictured shows at all. */
  anything: boolean;
  frame: FrameState;
  /** Elements made from markup in a title: an image or script of its own, an event handler. */
  markupElements: number;
  /** A list page holds more rows than were asked for (the journey's `tooMany` element exists). */
  overflow: boolean;
}

export const NO_FACTS: ScreenFacts = {
  errorScreen: false,
  expected: false,
  absorbed: false,
  retry: false,
  failureText: false,
  emptyText: false,
  spinner: false,
  anything: false,
  frame: 'none',
  markupElements: 0,
  overflow: false,
};

/** The end state a screen is in, judged from what it shows; the first rule that holds wins. */
export function classify(facts: ScreenFacts): EndState {
  if (facts.errorScreen) return 'error-screen';
  if (facts.frame === 'error-page' || facts.frame === 'raw-body') return 'raw-error';
  if (facts.expected) return 'content';
  if (facts.retry || facts.failureText) return 'failure-state';
  // An empty text under a spinner that never stops is still waiting.
  if (facts.spinner) return 'spinner';
  if (facts.emptyText) return 'empty';
  if (facts.absorbed) return 'content';
  // A frame that never filled is nothing to read, whatever the controls around it.
  if (facts.frame === 'empty' || facts.frame === 'loading') return 'blank';
  if (facts.anything) return 'partial';
  return 'blank';
}

/** States that a screen may rest in: the settle loop stops early once one of them holds. */
export function isSettled(state: EndState): boolean {
  return state !== 'spinner' && state !== 'partial' && state !== 'blank';
}

/** End states each kind of request may end in; `empty` is added for faults that answer nothing. */
const SOUND_STATES: Record<RequestKind, readonly EndState[]> = {
  'carry-on': ['content'],
  'error-route': ['error-screen', 'content'],
  menu: ['failure-state', 'content'],
  'first-page': ['failure-state', 'content'],
  'more-pages': ['failure-state', 'content'],
  reader: ['failure-state', 'content'],
  notice: ['failure-state', 'content'],
  unavailable: ['failure-state', 'content'],
};

/** Kinds whose failure states need no retry of their own. */
const NO_RETRY_NEEDED: readonly RequestKind[] = ['notice', 'unavailable'];

/** Faults after which an empty list is a fair reading: the server answered, with nothing usable. */
const EMPTY_ANSWERS: readonly Fault[] = ['empty', 'wrong-shape', 'empty-list', 'null-fields'];

/** Faults that answer 200 with the served answer changed. */
export const BODY_FAULTS: readonly Fault[] = [
  'null-fields',
  'empty-list',
  'huge-list',
  'markup-titles',
];

/** Faults whose answer has records, but not the served titles: the first posts are not compared. */
export const TITLES_CHANGED: readonly Fault[] = ['null-fields', 'markup-titles'];

export interface Outcome {
  kind: RequestKind;
  fault: Fault;
  state: EndState;
  /** A retry control was offered in the end state. */
  retryOffered: boolean;
  recovered: boolean;
  /** Uncaught page errors, console errors (network noise excluded) and dialogs opened. */
  errors: number;
  /** Elements made from a title's markup (an image, a script, an event handler). */
  markupElements?: number;
  /** A list page holds more rows than were asked for. */
  overflow?: boolean;
  /** Faults after which this request's empty text is also fair (its source's own contract). */
  emptyAlso?: readonly Fault[];
}

export interface Verdict {
  sound: boolean;
  reasons: string[];
}

export function judge(outcome: Outcome): Verdict {
  const reasons: string[] = [];
  const { kind, fault, state } = outcome;
  if (state === 'not-requested')
    return { sound: false, reasons: ['the app never made this request'] };
  if (state === 'setup-failed')
    return { sound: false, reasons: ['the journey could not be set up'] };
  if (outcome.errors > 0) reasons.push(`${outcome.errors} uncaught error(s)`);
  const allowed =
    kind === 'first-page' && (EMPTY_ANSWERS.includes(fault) || outcome.emptyAlso?.includes(fault))
      ? [...SOUND_STATES[kind], 'empty']
      : SOUND_STATES[kind];
  if (!allowed.includes(state)) reasons.push(`${state} is not a sound end for ${kind}`);
  if ((outcome.markupElements ?? 0) > 0)
    reasons.push(`${outcome.markupElements} element(s) made from markup in a title`);
  if (outcome.overflow === true) reasons.push('a page holds more rows than were asked for');
  const needsRetry = !NO_RETRY_NEEDED.includes(kind);
  if (
    (state === 'failure-state' || state === 'error-screen') &&
    needsRetry &&
    !outcome.retryOffered
  ) {
    reasons.push(`${state} without a retry`);
  }
  if (!outcome.recovered) reasons.push('did not recover once the fault was cleared');
  return { sound: reasons.length === 0, reasons };
}

export interface MatrixLine {
  request: string;
  fault: Fault;
  state: EndState;
  recovered: boolean;
  errors: number;
  sound: boolean;
}

export function formatLine(line: MatrixLine): string {
  if (line.state === 'not-requested') return `${line.request} ${line.fault} -> not-requested`;
  const recovery = line.recovered ? 'recovered' : 'stuck';
  const errors = line.errors > 0 ? ` errors ${line.errors}` : '';
  return `${line.request} ${line.fault} -> ${line.state} ${recovery}${errors} ${line.sound ? 'SOUND' : 'UNSOUND'}`;
}

export interface Summary {
  tried: number;
  sound: number;
  unsound: number;
  notRequested: number;
  /** Combinations with at least one uncaught error, and the errors in all. */
  withErrors: number;
  errors: number;
}

export function summarise(lines: readonly MatrixLine[]): Summary {
  const tried = lines.filter((line) => line.state !== 'not-requested');
  return {
    tried: tried.length,
    sound: tried.filter((line) => line.sound).length,
    unsound: tried.filter((line) => !line.sound).length,
    notRequested: lines.length - tried.length,
    withErrors: tried.filter((line) => line.errors > 0).length,
    errors: tried.reduce((sum, line) => sum + line.errors, 0),
  };
}

/** Console messages that the faults cause on purpose, not errors of the app. */
export function isNetworkNoise(message: string): boolean {
  return /^Failed to load resource\b/.test(message);
}
