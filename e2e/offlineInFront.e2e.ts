import type { Locator, Page } from '@playwright/test';

import { expect, footerTab, test } from './fixtures';

/** Whether the element drawn at the middle of the window belongs to `notice`. */
const drawnInFront = (page: Page, notice: Locator) =>
  notice.evaluate((node) => {
    const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return top !== null && node.contains(top);
  });

async function goOfflineOver(
  page: Page,
  overlay: Locator,
  context: { setOffline(o: boolean): Promise<void> },
) {
  await expect(overlay).toBeVisible();
  await context.setOffline(true);
  const notice = page.getByTestId('offline-notice');
  await expect(notice).toBeVisible();
  await expect.poll(() => drawnInFront(page, notice)).toBe(true);
  // Whatever was open is still there once the connection is back.
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  await expect(overlay).toBeVisible();
}

test.describe('the offline notice is in front of every overlay', () => {
  test.beforeEach(({ expectConsoleErrors }) => {
    // Whatever the screens were still loading fails while the browser is offline.
    expectConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  });

  test('over the My Feed chooser', async ({ page, context }) => {
    await page.goto('/');
    await footerTab(page, 'My Feed').click();
    await goOfflineOver(page, page.getByTestId('interest-chooser'), context);
  });

  test("over the e-paper's cropper", async ({ page, context }) => {
    await page.goto('/');
    await footerTab(page, 'E-Paper').click();
    await expect(page.getByTestId('epaper-pager')).toBeVisible();
    await page.getByRole('button', { name: 'Crop page' }).click();
    await goOfflineOver(page, page.getByTestId('cropper-area'), context);
  });
});
