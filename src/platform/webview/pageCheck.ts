import { HttpError, httpGet, httpHead } from '../http';
import type { SiteLookup } from './types';

/** How long the check of a page's address may take before the page counts as failed. */
export const PAGE_CHECK_TIMEOUT_MS = 10_000;

/** What the check reads of a page: plenty to tell a page from JSON or nothing, never all of it. */
export const PAGE_PREFIX_BYTES = 64 * 1024;

/**
 * Whether an answer is a page to show: a 2xx answer with a body that is not JSON. An empty body
 * (a blank frame) or a JSON one (its raw text in the frame) is no article. Any other page is
 * shown as the site sent it.
 */
export function isPageAnswer(answer: { ok: boolean; data: unknown; contentType: string }): boolean {
  if (!answer.ok) return false;
  if (typeof answer.data !== 'string' || answer.data.trim() === '') return false;
  return !/[/+]json\b/.test(answer.contentType);
}

/**
 * Whether each site lets the app read its pages, as learnt so far. A site that does not is never
 * asked for a page with a read again: the browser would refuse it all the same, after the page
 * had been sent, and say so in the console.
 */
const readableSites = new Map<string, boolean>();
const readsWatchers = new Set<() => void>();

function learn(origin: string, readable: boolean): void {
  if (readableSites.get(origin) === readable) return;
  readableSites.set(origin, readable);
  for (const watcher of [...readsWatchers]) watcher();
}

/** Forgets what was learnt of every site (a new session, or a test). */
export function forgetReadableSites(): void {
  readableSites.clear();
  for (const watcher of [...readsWatchers]) watcher();
}

/**
 * Whether the site of `uri` lets the app read its pages: learnt by the first check of one of
 * them, undefined until then. What else needs a page's text asks here first, so that a page
 * the browser would refuse is never downloaded for nothing.
 */
export function pageReadsAllowed(uri: string): boolean | undefined {
  return readableSites.get(originOf(uri));
}

/** Calls back whenever something is learnt of a site; returns the unsubscribe. */
export function watchPageReads(watcher: () => void): () => void {
  readsWatchers.add(watcher);
  return () => {
    readsWatchers.delete(watcher);
  };
}

function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return uri;
  }
}

/** Whether the address answers at all, asked without reading it and without its body. */
async function answersAtAll(uri: string): Promise<boolean> {
  try {
    await httpHead(uri, { timeoutMs: PAGE_CHECK_TIMEOUT_MS, mode: 'no-cors' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a page's address answers well, for a browser frame, which fires its load for an error
 * page as for an article. Where the site lets the app read its pages, the first
 * `PAGE_PREFIX_BYTES` of the answer decide (see isPageAnswer). Where it does not (the read fails
 * like a network failure), the address is asked again without a body, only to learn whether it
 * answers at all, and `lookup` (the site's interface, which the app may read) tells whether the
 * article exists; only when it cannot tell is the page shown as the site sends it. False for no
 * answer, or no answer in time.
 */
export async function checkPageAddress(uri: string, lookup?: SiteLookup): Promise<boolean> {
  const origin = originOf(uri);
  const readable = readableSites.get(origin);
  if (readable !== false) {
    try {
      const answer = await httpGet<string>(uri, {
        timeoutMs: PAGE_CHECK_TIMEOUT_MS,
        responseType: 'text',
        maxBytes: PAGE_PREFIX_BYTES,
        prefixOnly: true,
      });
      learn(origin, true);
      return isPageAnswer(answer);
    } catch (error) {
      // A site that lets us read its pages and fails now is down; one not yet known may only
      // be refusing the read.
      if (!(error instanceof HttpError) || error.kind !== 'network' || readable === true) {
        return false;
      }
    }
  }
  const [answers, exists] = await Promise.all([
    answersAtAll(uri),
    (lookup?.() ?? Promise.resolve(undefined)).catch(() => undefined),
  ]);
  if (!answers) return false;
  learn(origin, false);
  return exists !== false;
}
