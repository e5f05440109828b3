/*
 * Checks that the choices a reader makes (palette, text size, notification categories) take effect
 * at once and outlast a fresh load. The tests share one pattern: make a choice in Settings or in
 * the page, look at its effect, load the app again, and look at both the effect and the control.
 * What is measured is the result, such as the root background or the zoom of the article frame,
 * and not just the state of a button. The steps in a test build on each other, because the stored
 * choice and the emulated device scheme carry over from one to the next.
 */
import type { Page } from '@playwright/test';

import {
  DARK_BACKGROUND,
  DEMO_URL,
  expect,
  LIGHT_BACKGROUND,
  rootBackground,
  test,
} from './fixtures';

/**
 * Goes through the drawer, so it has to be called from a screen that shows the menu button.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('reader-choices')).toBeAttached();
}

/**
 * The exact match matters because Playwright otherwise accepts a name that merely contains the
 * text, in any letter case.
 */
const choice = (page: Page, role: 'radio' | 'switch', name: string) =>
  page.getByTestId('reader-choices').getByRole(role, { name, exact: true });

/** How much the article's frame is zoomed: 1 is the page's own size. */
const frameZoom = (page: Page) =>
  page
    .getByTestId('article-page')
    .locator('iframe')
    .evaluate((frame) => {
      // Zoom may be set on the frame or on any element around it, and nested zooms multiply, so
      // the walk goes up to the root. A wrapper at 1.5 around a frame at 1 gives 1.5.
      let zoom = 1;
      for (let node: Element | null = frame; node !== null; node = node.parentElement) {
        // An empty, unreadable or zero value counts as 1, so it leaves the product as it was.
        zoom *= Number.parseFloat(getComputedStyle(node).zoom || '1') || 1;
      }
      return zoom;
    });

interface FeedEntry {
  title: string;
  category?: string;
}

test('a palette chosen in Settings or with the header switch is kept over the device scheme', async ({
  page,
}) => {
  // Fixes the device scheme first, so that the result of System is known and Dark is a real change
  // from it.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  // The switch is named after the palette it leads to, so an offer of dark mode means that light
  // is showing now.
  await expect(page.getByRole('button', { name: 'Switch to dark mode' })).toBeVisible();
  await openSettings(page);
  await expect(choice(page, 'radio', 'System')).toHaveAttribute('aria-checked', 'true');
  await choice(page, 'radio', 'Dark').click();
  await expect(choice(page, 'radio', 'Dark')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => rootBackground(page)).toBe(DARK_BACKGROUND);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Switch to light mode' })).toBeVisible();
  expect(await rootBackground(page)).toBe(DARK_BACKGROUND);
  await page.screenshot({ path: 'e2e/artifacts/choices-dark-kept.png' });

  // The header's switch is a choice too: light, kept on a device that is now dark.
  await page.getByRole('button', { name: 'Switch to light mode' }).click();
  await expect.poll(() => rootBackground(page)).toBe(LIGHT_BACKGROUND);
  // The device is set to the opposite of the choice before the reload. If both were light, a
  // forgotten choice would go unnoticed.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Switch to dark mode' })).toBeVisible();
  expect(await rootBackground(page)).toBe(LIGHT_BACKGROUND);
  await openSettings(page);
  await expect(choice(page, 'radio', 'Light')).toHaveAttribute('aria-checked', 'true');

  // Back to System: the device's scheme again, at once and at the next start.
  await choice(page, 'radio', 'System').click();
  // The device is still emulated as dark from the step above, so following it turns the page dark
  // without a reload.
  await expect.poll(() => rootBackground(page)).toBe(DARK_BACKGROUND);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Switch to dark mode' })).toBeVisible();
  expect(await rootBackground(page)).toBe(LIGHT_BACKGROUND);
});

test('a text size is kept across articles and a reload, and "डिफॉल्ट" is the page’s own', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('home-section-bigNewsPosts-card-0').click();
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveCount(1);
  expect(await frameZoom(page)).toBe(1);
  await page.getByRole('button', { name: 'Text size' }).click();
  await page.getByRole('radio', { name: 'बड़ा' }).click();
  // The expected zoom is 24 / 16 = 1.5, polled because the change may come a moment after the tap.
  await expect.poll(() => frameZoom(page)).toBe(24 / 16);

  // A fresh start on the home page, then another article.
  await page.goto('/');
  // A different card from the first, so the size is shown to belong to the reader and not to one
  // article.
  await page.getByTestId('home-section-bigNewsPosts-card-1').click();
  await expect(page.getByTestId('article-page').locator('iframe')).toHaveCount(1);
  await expect.poll(() => frameZoom(page)).toBe(24 / 16);
  await page.getByRole('button', { name: 'Text size' }).click();
  await page.getByRole('radio', { name: 'डिफॉल्ट' }).click();
  await expect.poll(() => frameZoom(page)).toBe(1);
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Chosen in Settings, it is the reader's size too.
  await openSettings(page);
  await expect(choice(page, 'radio', 'डिफॉल्ट')).toHaveAttribute('aria-checked', 'true');
  await choice(page, 'radio', 'मध्यम').click();
  await expect(choice(page, 'radio', 'मध्यम')).toHaveAttribute('aria-checked', 'true');
  await page.goto('/');
  await page.getByTestId('home-section-bigNewsPosts-card-0').click();
  // Here the expected zoom is 22 / 16 = 1.375, which differs from both sizes used before, so a
  // leftover value cannot pass.
  await expect.poll(() => frameZoom(page)).toBe(22 / 16);
});

test('a category switched off is kept and its notifications leave the feed; all off, none is shown', async ({
  page,
}) => {
  const feed = (await (await fetch(`${DEMO_URL}/push/feed?page=1`)).json()) as FeedEntry[];
  const sports = feed.filter((entry) => entry.category === 'Sports').map((entry) => entry.title);
  // An entry without a category serves as the control: it must stay in the feed while the Sports
  // entries go.
  const plain = feed.find((entry) => entry.category === undefined)!.title;
  // Without this check, a feed that held no Sports entries would leave the loop below with nothing
  // to test, and it would pass.
  expect(sports.length).toBeGreaterThan(0);

  await page.goto('/');
  await openSettings(page);
  await expect(choice(page, 'switch', 'Sports')).toHaveAttribute('aria-checked', 'true');
  await choice(page, 'switch', 'Sports').click();
  await expect(choice(page, 'switch', 'Sports')).toHaveAttribute('aria-checked', 'false');

  await page.reload();
  await openSettings(page);
  await expect(choice(page, 'switch', 'Sports')).toHaveAttribute('aria-checked', 'false');
  await expect(choice(page, 'switch', 'Bihar')).toHaveAttribute('aria-checked', 'true');
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByTestId('notifications-list');
  // Has to come before the absence checks, since a list that has not loaded yet contains no Sports
  // titles either.
  await expect(list.getByText(plain)).toBeVisible();
  for (const title of sports) await expect(list.getByText(title)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/choices-feed-without-sports.png' });

  await page.goto('/');
  await openSettings(page);
  await choice(page, 'switch', 'Allow notifications').click();
  await expect(choice(page, 'switch', 'Allow notifications')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Bihar was still on a moment ago, so its disabled state comes from the main switch and not from
  // a choice of its own.
  await expect(choice(page, 'switch', 'Bihar')).toHaveAttribute('aria-disabled', 'true');

  // A reload: the notification named in the address is not opened, and the feed says why.
  const opened = await (await fetch(`${DEMO_URL}/push/opened?index=0`)).text();
  await page.goto(`/?notification=${encodeURIComponent(opened)}`);
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  // An absence check passes at once if nothing has opened yet, so the app is given a second in
  // which it could wrongly open the article.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('article-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notifications-off')).toHaveText(
    'Notifications are turned off. You can turn them on in Settings.',
  );
  await expect(page.getByTestId('notifications').getByText(plain)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/choices-notifications-off.png' });
});
