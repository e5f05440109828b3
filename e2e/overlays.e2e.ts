/*
 * Checks by geometry that a toast does not cover what the reader still needs on screen. Each test
 * brings up an overlay, triggers a message, waits with settledToast until the message has stopped
 * moving, and hands it to expectApart, which compares its box with those of named elements. The
 * order matters, since a box measured in mid-slide says nothing about where the message ends up.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, footerTab, test } from './fixtures';

const FIRST_CARD = 'home-section-bigNewsPosts-card-0';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Two boxes overlap only when they do so on both axes. The comparisons are strict, so touching
 * edges count as apart: a box ending at y 50 and one starting at y 50 do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A message on screen, once it has slid to where it stays. */
async function settledToast(page: Page, text: string): Promise<Locator> {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await expect(toast).toBeVisible();
  // Holds the previous poll's reading, so the wait ends only when two readings in a row give the
  // same box.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await toast.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return toast;
}

/**
 * The key of each entry goes into the failure text, so a failure says which element was covered.
 */
async function expectApart(toast: Locator, others: Record<string, Locator>): Promise<void> {
  const message = (await toast.boundingBox())!;
  for (const [name, other] of Object.entries(others)) {
    expect(overlaps(message, (await other.boundingBox())!), `the message covers ${name}`).toBe(
      false,
    );
  }
}

test("My Feed's message leaves the chooser's title and Done in sight", async ({ page }) => {
  await page.goto('/');
  await footerTab(page, 'My Feed').click();
  const chooser = page.getByTestId('interest-chooser');
  await expect(chooser.getByRole('checkbox').first()).toBeVisible();
  // Visible does not mean in place, so this waits until the top edge is above 200 pixels before
  // anything is measured.
  await expect.poll(async () => (await chooser.boundingBox())?.y).toBeLessThan(200);
  await chooser.getByRole('checkbox').first().click();
  const done = chooser.getByRole('button', { name: 'Done' });
  // Only one box is ticked at this point, one short of the two that the message asks for.
  await done.click();
  const toast = await settledToast(page, 'Select at least 2 items');
  await page.screenshot({ path: 'e2e/artifacts/my-feed-too-few.png' });
  await expectApart(toast, {
    'the header strip': chooser.getByText('My Feed', { exact: true }),
    'the title': chooser.getByText('Choose Interest'),
    'the line under the title': chooser.getByText(/Select what you're into/),
    Done: done,
  });
});

test('the text size panel and the bookmark message both show; a tap on the page puts the panel away', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId(FIRST_CARD).click();
  const frame = page.getByTestId('article-page').locator('iframe');
  await expect(frame.contentFrame().locator('h1')).toBeVisible();
  await page.getByRole('button', { name: 'Text size' }).click();
  const panel = page.getByTestId('text-size-panel');
  await expect(panel).toBeVisible();

  await page.getByRole('button', { name: 'Add bookmark' }).click();
  const toast = await settledToast(page, 'Bookmark Added');
  await page.screenshot({ path: 'e2e/artifacts/text-size-and-bookmark.png' });
  await expectApart(toast, { 'the text size panel': panel });
  await expect(panel).toBeVisible();

  // A tap on the article, well clear of the panel and the next and previous buttons.
  const page_ = (await frame.boundingBox())!;
  // A click by coordinates goes to whatever lies on top there, as a finger would. With a frame at
  // y 100 that is 700 high, it lands at y 240.
  await page.mouse.click(page_.x + page_.width / 2, page_.y + page_.height * 0.2);
  await expect(panel).toBeHidden();
  // The page is the reader's again: the next tap reaches it.
  await expect(page.getByTestId('text-size-dismiss')).toHaveCount(0);
});
