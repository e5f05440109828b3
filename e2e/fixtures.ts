import { test as base, expect } from '@playwright/test';

/**
 * Every journey fails on a console error or an uncaught page error, except for messages a
 * journey declares as expected (a request it made fail on purpose, for instance).
 */
export const test = base.extend<{ expectConsoleErrors: (pattern: RegExp) => void }>({
  expectConsoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console: ${text}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use((pattern) => allowed.push(pattern));
      expect(problems, 'console errors during the journey').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The demo server's control address, for injecting faults. */
export const DEMO_URL = `http://localhost:${process.env.DEMO_PORT ?? 4000}`;
