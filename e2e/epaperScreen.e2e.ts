import type { Locator, Page } from '@playwright/test';

import { expect, footerTab, test } from './fixtures';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const tab = (page: Page, id: string) => page.getByTestId(`epaper-tab-${id}`);

async function openEpaper(page: Page) {
  await page.goto('/');
  await footerTab(page, 'E-Paper').click();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('epaper-page-0').locator('img').first()).toBeVisible();
}

/**
 * How a one-line text sits in its tab: whether its words are wider than its box (cut, or
 * ended in an ellipsis) and whether its box leaves the tab's.
 */
async function fitOf(label: Locator, holder: Locator) {
  const tabNode = await holder.elementHandle();
  return label.evaluate((node, tabNode) => {
    const words = document.createRange();
    words.selectNodeContents(node);
    const text = words.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    const around = (tabNode as Element).getBoundingClientRect();
    return {
      cut: text.width > node.clientWidth + 0.5 || node.scrollWidth > node.clientWidth,
      outside:
        box.left < around.left - 0.5 ||
        box.right > around.right + 0.5 ||
        text.left < around.left - 0.5 ||
        text.right > around.right + 0.5,
    };
  }, tabNode);
}

// The phones' whole screens, as the app has them when installed: a Pixel 7 and a smaller one.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  test.describe(`on a ${viewport.width}x${viewport.height} phone`, () => {
    test.use({ viewport });

    test('the bar shows the city Ranchi-city whole, in its tab', async ({ page }) => {
      await openEpaper(page);
      const city = tab(page, 'City');
      const label = city.getByText('Ranchi-city', { exact: true }).first();
      await expect(label).toBeVisible();
      await expect.poll(() => fitOf(label, city)).toEqual({ cut: false, outside: false });
      const month = MONTHS[new Date().getMonth()]!;
      for (const [id, text] of [
        ['Prev', 'Prev'],
        ['allPages', 'Page'],
        ['calendar', month],
        ['Next', 'Next'],
      ] as const) {
        const other = tab(page, id).getByText(text, { exact: true }).first();
        expect(await fitOf(other, tab(page, id))).toEqual({ cut: false, outside: false });
      }
    });
  });
}
