/*
 * Makes the first or second page of a category list answer with 500 and checks both what the
 * reader sees and what the list asks for. Each test sets its fault and starts recording answers
 * before the app loads, then opens the tab, waits for the failure, lifts the fault and presses the
 * retry control. The recorded page numbers and statuses then show that the retry asked for the
 * failed page again.
 */
import { clearFaults, expect, injectFaults, test, visibleList } from './fixtures';

/** The address piece of page `n` of the "बिजनेस" tab's list (category 1026). */
const businessPage = (n: number) =>
  `getblogbycategory/?page_number=${n}&limit=10&token=Wq7TzLe3RbYh&orderby=date&order=desc&category=1026`;

/**
 * Returns the array at once while the listener goes on filling it, so a later read sees the
 * answers that came in between. Entries stand in the order of answers, and an answer that arrived
 * before this call is missing.
 */
function pagesAsked(page: import('@playwright/test').Page): { n: number; status?: number }[] {
  const asked: { n: number; status?: number }[] = [];
  page.on('response', (response) => {
    const match = /getblogbycategory\/\?page_number=(\d+)&.*category=1026$/.exec(response.url());
    if (match) asked.push({ n: Number(match[1]), status: response.status() });
  });
  return asked;
}

test('a list page answered with 500 is asked again from the footer once the fault is cleared', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
  await injectFaults({ [businessPage(2)]: '500' });
  const asked = pagesAsked(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'बिजनेस' }).click();
  const list = await visibleList(page);
  await expect(list.getByTestId('list-card-0')).toBeVisible();

  // Scroll to the end: page 2 fails, and the footer offers its retry instead of a spinner.
  await list.hover();
  const retry = list.getByTestId('list-footer-retry');
  // Running out of rounds does not fail here; the visibility check after the loop does.
  for (let round = 0; round < 20 && !(await retry.isVisible()); round += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await expect(retry).toBeVisible();
  await expect(list.getByTestId('list-footer-spinner')).toHaveCount(0);
  expect(asked).toContainEqual({ n: 2, status: 500 });
  // With limit=10 and cards numbered from 0, page 1 gives cards 0 to 9, so card 10 can only come
  // from page 2.
  await expect(list.getByTestId('list-card-10')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/list-footer-retry.png' });

  // The fault has to go before the click, or the retry would meet another 500.
  await clearFaults();
  await retry.click();
  await expect(list.getByTestId('list-card-10')).toBeAttached();
  await expect(retry).toHaveCount(0);
  expect(asked.filter((entry) => entry.n === 2).map((entry) => entry.status)).toEqual([500, 200]);

  // Paging goes on from there: the next end asks for page 3.
  for (let round = 0; round < 20 && !asked.some((entry) => entry.n === 3); round += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  expect(asked.map((entry) => entry.n)).toEqual([1, 2, 2, 3]);
});

test('a list whose first page is answered 500 shows its failure state, and its retry works once cleared', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
  await injectFaults({ [businessPage(1)]: '500' });
  const asked = pagesAsked(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'बिजनेस' }).click();
  const list = await visibleList(page);
  await expect(list.getByText('Oops! Something went wrong')).toBeVisible();
  await expect(list.getByText('No blogs available')).toHaveCount(0);
  await expect(list.getByTestId('list-footer-spinner')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/list-failure.png' });

  await clearFaults();
  await list.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(list.getByTestId('list-card-0')).toBeVisible();
  await expect(list.getByText('Oops! Something went wrong')).toHaveCount(0);
  // Asked once when it failed and once by the retry: a failing first page is not retried in a loop.
  expect(asked.filter((entry) => entry.n === 1).map((entry) => entry.status)).toEqual([500, 200]);
});
