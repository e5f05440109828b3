import type { BrowserContext, Page } from '@playwright/test';

import type { FrameState, ScreenFacts } from './rules';

/** Something on screen, by selector and optionally a piece of its text. */
export interface Probe {
  selector: string;
  text?: string;
}

export interface FactsQuery {
  /** Only this part of the page counts (a selector); else the band between header and footer. */
  region?: string;
  /** Every one of these shows: the request's content arrived. */
  expected: readonly Probe[];
  /** Every one of these shows: the rest of the screen went on without it. */
  absorbed: readonly Probe[];
  /** Whether the journey shows a web page in a frame. */
  frame: boolean;
  /** An element that exists only when a page holds more rows than were asked for. */
  tooMany?: string;
}

/** Marks the retry control found by the last reading, so that it can be pressed. */
export const RETRY_MARK = 'data-fault-matrix-retry';

/**
 * tsx keeps function names with a helper the browser does not have; the functions handed to the
 * page below need it there.
 */
export async function preparePageScripts(context: BrowserContext): Promise<void> {
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
}

interface InPage {
  errorScreen: boolean;
  expected: boolean;
  absorbed: boolean;
  retry: boolean;
  failureText: boolean;
  emptyText: boolean;
  spinner: boolean;
  anything: boolean;
  markupElements: number;
  overflow: boolean;
}

/** Reads the screen. Runs in the page: everything it uses is inside it. */
function readInPage(query: {
  region?: string;
  expected: Probe[];
  absorbed: Probe[];
  mark: string;
  tooMany?: string;
}): InPage {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const hidden = (element: Element): boolean => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
        return true;
    }
    return false;
  };
  // Shown: has a size, lies in the window sideways (tab pages lie side by side), not hidden.
  // Below the fold still counts: a probe may be a section further down the page.
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.right <= 1 || box.left >= width - 1) return false;
    return !hidden(element);
  };
  const inView = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < height && shown(element);
  };
  const probeShown = (probe: Probe): boolean =>
    Array.from(document.querySelectorAll(probe.selector)).some(
      (element) =>
        shown(element) &&
        (probe.text === undefined || (element.textContent ?? '').includes(probe.text)),
    );
  const allShown = (probes: Probe[]) => probes.length > 0 && probes.every(probeShown);

  const regionRoot =
    query.region !== undefined
      ? Array.from(document.querySelectorAll(query.region)).find(inView)
      : undefined;
  // Without a region of its own, the header above and the tab bar below do not count.
  const inRegion = (element: Element): boolean => {
    if (!inView(element)) return false;
    if (regionRoot !== undefined) return regionRoot.contains(element);
    const box = element.getBoundingClientRect();
    const middle = (Math.max(box.top, 0) + Math.min(box.bottom, height)) / 2;
    return middle > height * 0.08 && middle < height * 0.9;
  };
  const ownText = (element: Element): string =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();

  const texts: { element: Element; text: string }[] = [];
  let pictures = false;
  const all = document.body.querySelectorAll('*');
  for (const element of Array.from(all)) {
    const text = ownText(element);
    const picture = /^(IMG|SVG|CANVAS|IFRAME|VIDEO)$/i.test(element.tagName);
    if (text === '' && !picture) continue;
    if (!inRegion(element)) continue;
    if (text !== '') texts.push({ element, text });
    if (picture) pictures = true;
  }
  // The app's error screen proper, not a list's own failure state, which shares its wording.
  const errorScreen = Array.from(document.querySelectorAll('[data-testid="error-screen"]')).some(
    (element) => inView(element),
  );

  for (const marked of Array.from(document.querySelectorAll(`[${query.mark}]`)))
    marked.removeAttribute(query.mark);
  const retryWords = /\b(retry|try again|refresh|reload)\b|फिर से|दोबारा|पुनः/i;
  const retry = (() => {
    const labelled = Array.from(
      document.querySelectorAll('[role="button"], button, [aria-label]'),
    ).find((element) => {
      const label = element.getAttribute('aria-label') ?? '';
      // A standing control that cannot be pressed yet (My Feed's refresh while the feed is
      // built) offers no retry.
      const disabled =
        element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');
      return retryWords.test(label) && label.length <= 40 && !disabled && inRegion(element);
    });
    const control =
      labelled ??
      texts.find(({ text }) => text.length <= 40 && retryWords.test(text))?.element ??
      undefined;
    if (control === undefined) return false;
    control.setAttribute(query.mark, '1');
    return true;
  })();

  const failureWords =
    /could ?n[o']t|can ?n[o']t|failed|unavailable|went wrong|not load|उपलब्ध नहीं|नहीं हो सक|लोड नहीं|विफल/i;
  const emptyWords = /^(No blogs available|No data available|No Notifications available)$/i;
  // What the markup-titles fault would make if a title went in as markup: its image (src "x"),
  // its scripts, its event handlers.
  const markupElements =
    document.querySelectorAll('img[src="x"], [onerror], [onmouseover]').length +
    Array.from(document.querySelectorAll('script')).filter((script) =>
      /alert\(\d\)/.test(script.textContent ?? ''),
    ).length;
  const spinner = Array.from(document.querySelectorAll('[role="progressbar"]')).some(inRegion);

  return {
    errorScreen,
    expected: allShown(query.expected),
    absorbed: allShown(query.absorbed),
    retry,
    failureText: texts.some(({ text }) => failureWords.test(text) && !emptyWords.test(text)),
    emptyText: texts.some(({ text }) => emptyWords.test(text)),
    spinner,
    anything: texts.length > 0 || pictures,
    markupElements,
    overflow: query.tooMany !== undefined && document.querySelector(query.tooMany) !== null,
  };
}

/** The value of a step that may wait for ever (a frame whose load hangs), or the fallback. */
export function within<T>(ms: number, step: Promise<T>, fallback: T): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  step.catch(() => undefined);
  return Promise.race([step.catch(() => fallback), late]).finally(() => clearTimeout(timer));
}

/** What the frame in front holds: the article's page, a browser error page, a raw body ... */
function frameInFront(page: Page): Promise<FrameState> {
  return within(2_000, readFrame(page), 'loading');
}

async function readFrame(page: Page): Promise<FrameState> {
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  for (const handle of await page.locator('iframe').elementHandles()) {
    const box = await handle.boundingBox();
    if (box === null || box.width < 1 || box.x >= viewport.width - 1 || box.x + box.width <= 1)
      continue;
    if (!(await handle.isVisible())) continue;
    const frame = await handle.contentFrame();
    if (frame === null) return 'loading';
    if (frame.url().startsWith('chrome-error:')) return 'error-page';
    // Waits while the frame's document is on its way; the caller gives up after a while.
    const inside = await frame.evaluate(() => ({
      url: location.href,
      amp:
        document.documentElement.hasAttribute('amp') || document.documentElement.hasAttribute('⚡'),
      text: (document.body?.innerText ?? '').trim().slice(0, 200),
      elements: document.body?.children.length ?? 0,
      type: document.contentType,
    }));
    if (inside.url === 'about:blank') return 'loading';
    if (inside.amp) return 'page';
    if (inside.text === '' && inside.elements === 0) return 'empty';
    // A web page that is not an AMP page is still a page, shown as the site sent it; a body the
    // browser shows as text (JSON, plain text) is not.
    return inside.type === 'text/html' ? 'page' : 'raw-body';
  }
  return 'none';
}

export async function readFacts(page: Page, query: FactsQuery): Promise<ScreenFacts> {
  const reading = page.evaluate(readInPage, {
    region: query.region,
    expected: [...query.expected],
    absorbed: [...query.absorbed],
    mark: RETRY_MARK,
    tooMany: query.tooMany,
  });
  const inPage = await within(5_000, reading, undefined);
  if (inPage === undefined) throw new Error('the page did not answer');
  const frame = query.frame ? await frameInFront(page) : 'none';
  return { ...inPage, expected: inPage.expected || frame === 'page', frame };
}
