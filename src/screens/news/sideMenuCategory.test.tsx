/*
 * Opens side-menu categories one after another in a single rendered navigator and checks what each
 * shows and requests. The fake network answers for two parent categories, one with subcategories
 * and one without, and its request log supplies the counts. Each order in the table runs as its
 * own test, with answers registered again beforehand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import { navigateTo } from '@/navigation/navigationRef';
import type { ForCustomCategoryParams } from '@/navigation/routes';
import type { Post } from '@/services/news/types';
import { categoryPageUrl, subcategoriesUrl } from '@/services/news/urls';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { fakePost } from '@/testing/fixtures';
import { renderNewsScreens, RouteProbe } from '@/testing/newsScreenHarness';
import { LeftNavigationContent } from './LeftNavigationContent';

// Side-menu categories opened one after another, through the real lists, as the menu opens them.
const BASE = settings.newsSiteUrl;
const JHARKHAND: ForCustomCategoryParams = { categoryId: 1030, parentTabName: 'झारखंड' };
const BIHAR: ForCustomCategoryParams = { categoryId: 1036, parentTabName: 'बिहार' };
const SUBCATEGORIES_OF_JHARKHAND = [
  { id: 1031, name: 'रांची' },
  { id: 1032, name: 'धनबाद' },
];

/**
 * The category id is part of each post id, so 1030 yields 1030-0, 1030-1 and 1030-2, and the lists
 * on screen can be told apart.
 */
const postsOf = (category: number): Post[] =>
  Array.from({ length: 3 }, (_, i) => fakePost(`${category}-${i}`));

const network = fakeNetworkPerTest({ fail: 'Network request failed' });
beforeEach(() => {
  network.answer(subcategoriesUrl(BASE, 1030), { json: SUBCATEGORIES_OF_JHARKHAND });
  // An empty array is the answer for a category without subcategories.
  network.answer(subcategoriesUrl(BASE, 1036), { json: [] });
  for (const id of [1030, 1031, 1032, 1036]) {
    network.answer(categoryPageUrl(BASE, id, 1), {
      json: { Status: 'success', Data: postsOf(id) },
    });
  }
});

/**
 * Compares full URLs, so subcategory lookups and other categories' pages are not counted.
 */
const firstPageRequests = (category: number) =>
  network.requests.filter((url) => url === categoryPageUrl(BASE, category, 1)).length;

async function openFromMenu(category: ForCustomCategoryParams) {
  await act(async () => navigateTo('LeftNavigationContent', category));
}

describe('side-menu categories opened in a row', () => {
  it.each([
    ['with subcategories, then without', [JHARKHAND, BIHAR]],
    ['without subcategories, then with', [BIHAR, JHARKHAND]],
    ['with, without, with again', [JHARKHAND, BIHAR, JHARKHAND]],
  ])('%s: each shows its articles, its page 1 asked once each time', async (_case, order) => {
    await renderNewsScreens([
      { name: 'Before', component: RouteProbe },
      { name: 'LeftNavigationContent', component: LeftNavigationContent },
    ]);
    // Openings so far per category, which is also the expected request total: for 1030, 1036, 1030
    // the checks expect 1, 1 and then 2, so reopening must ask again.
    const opened = new Map<number, number>();
    for (const category of order) {
      const id = Number(category.categoryId);
      opened.set(id, (opened.get(id) ?? 0) + 1);
      await openFromMenu(category);
      // Waiting for the new articles comes first; the absence check after it does not wait, and
      // would say little before the new list had arrived.
      expect(await screen.findByText(`खबर ${id}-0`)).toBeTruthy();
      expect(screen.queryByText(`खबर ${id === 1030 ? 1036 : 1030}-0`)).toBeNull();
      await waitFor(() => expect(firstPageRequests(id)).toBe(opened.get(id)));
    }
    // Only the tab in front asks for its list: the other subcategories wait for theirs.
    expect(firstPageRequests(1031)).toBe(0);
  });
});
