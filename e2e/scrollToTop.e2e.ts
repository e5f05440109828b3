/*
 * Checks that the scroll-to-top control is not covered by anything, on the home page and on a
 * category list. Each test waits for content and the sticky banner, scrolls the visible list with
 * the mouse wheel until the control appears, then asks the browser which element is drawn at its
 * centre.
 */
import type { Page } from '@playwright/test';

import { expect, test, visibleList } from './fixtures';

/** Whether the element drawn at the centre of the control is the control (or inside it). */
async function topmostAtItsPlace(page: Page): Promise<boolean> {
  const button = page.getByRole('button', { name: 'Scroll to top' });
  const box = (await button.boundingBox())!;
  // Both calls use viewport coordinates: a 40 by 40 box at (300, 600) is probed at (320, 620).
  // contains is also true for the node itself, so an icon inside the button passes and a banner
  // over it fails.
  return button.evaluate(
    (node, [x, y]) => node.contains(document.elementFromPoint(x!, y!)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

async function scrollDown(page: Page, testId: string) {
  const list = await visibleList(page, testId);
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
}

test.describe('the scroll-to-top control', () => {
  test.use({ isMobile: false, hasTouch: false });

  test('is the topmost element at its place on the home page, above the sticky banner', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-section-bigNewsPosts-card-0')).toBeVisible();
    await expect(page.getByTestId('sticky-ad').locator('visible=true').first()).toBeVisible();
    await scrollDown(page, 'home-page');
    await expect(page.getByRole('button', { name: 'Scroll to top' })).toBeVisible();
    expect(await topmostAtItsPlace(page)).toBe(true);
    await page.getByRole('button', { name: 'Scroll to top' }).click();
    await expect(page.getByRole('button', { name: 'Scroll to top' })).toBeHidden();
  });

  test('is the topmost element at its place on a category list', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'बिजनेस' }).click();
    await expect((await visibleList(page)).getByTestId('list-card-0')).toBeVisible();
    await expect(page.getByTestId('sticky-ad').locator('visible=true').first()).toBeVisible();
    await scrollDown(page, 'category-list');
    await expect(page.getByRole('button', { name: 'Scroll to top' })).toBeVisible();
    expect(await topmostAtItsPlace(page)).toBe(true);
  });
});
