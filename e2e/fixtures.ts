import { test as base, expect, type Page } from '@playwright/test';

import { readRefusals } from './pageReads';

/** The demo server's address, for injecting faults. */
export const DEMO_URL = `http://localhost:${process.env.DEMO_PORT ?? 4000}`;

/** Makes requests whose address contains a key fail in the given way until cleared. */
export async function injectFaults(faults: Record<string, string | null>): Promise<void> {
  const response = await fetch(`${DEMO_URL}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  if (!response.ok) throw new Error(`fault injection refused: ${response.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${DEMO_URL}/__demo/faults`, { method: 'DELETE' });
}

/** Whether the demo's pages carry CORS headers (its JSON interface always does). */
export async function setPageCors(pageCors: boolean): Promise<void> {
  const response = await fetch(`${DEMO_URL}/__demo/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageCors }),
  });
  if (!response.ok) throw new Error(`demo settings refused: ${response.status}`);
}

let listMarks = 0;

/**
 * The list of the tab or screen in front. The top tab pages lie side by side, so the one in
 * front is the one that starts at the window's left edge. The other tabs are built one by one
 * after the home page's first section, so lists keep appearing around it: the list found is
 * marked and returned by its mark, which stays with it.
 */
export async function visibleList(page: Page, testId = 'category-list') {
  const lists = page.getByTestId(testId);
  const mark = `list-${(listMarks += 1)}`;
  await expect
    .poll(async () =>
      lists.evaluateAll((nodes, value) => {
        const found = nodes.find((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && Math.abs(box.left) < 2 && box.top < window.innerHeight;
        });
        found?.setAttribute('data-e2e-mark', value);
        return found !== undefined;
      }, mark),
    )
    .toBe(true);
  return page.locator(`[data-e2e-mark="${mark}"]`);
}

/** The background colour of the app's outer container. */
export async function rootBackground(page: Page): Promise<string> {
  return page.getByTestId('app-root').evaluate((node) => getComputedStyle(node).backgroundColor);
}

/** A tab of the common bottom bar, by its label. */
export function footerTab(page: Page, label: string) {
  return page.getByTestId('common-footer').getByText(label, { exact: true });
}

export const DARK_BACKGROUND = 'rgb(18, 17, 17)';
export const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

/**
 * Every journey fails on a console error or an uncaught page error, except for messages a
 * journey declares as expected (a request it made fail on purpose, for instance). With
 * `pageCors: false` (`test.use`) the demo's pages come without CORS headers, and the browser's
 * refusal of the app's first read of one in each load is expected too (see pageReads.ts).
 */
export const test = base.extend<{
  expectConsoleErrors: (pattern: RegExp) => void;
  pageCors: boolean;
}>({
  pageCors: [true, { option: true }],
  expectConsoleErrors: [
    async ({ page, pageCors }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      const refused = readRefusals(page);
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!pageCors && refused(text)) return;
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console: ${text}`);
      });
      page.on('pageerror', (error) =>
        problems.push(`page error: ${error.message}\n${error.stack ?? ''}`),
      );
      await clearFaults();
      if (!pageCors) await setPageCors(false);
      await use((pattern) => allowed.push(pattern));
      await clearFaults();
      if (!pageCors) await setPageCors(true);
      expect(problems, 'console errors during the journey').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
