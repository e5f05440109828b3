import { startHomeRequests } from '@/services/news/homeStart';
import { fetchHamburgerMenuRetry, fetchHeaderMenu } from '@/services/news/requests';
import { updateLoading } from '@/store/bottomTabsSlice';
import { updateHomeDrawerMenu, updateParentCategories } from '@/store/categoriesSlice';
import type { AppDispatch } from '@/store/myStore';

/**
 * First load of the header menu. The loading flag stays set on success: the tabs replace the
 * spinner once the menu holds entries, and an empty menu keeps the spinner.
 */
export async function fetchParentCategories(dispatch: AppDispatch, base: string): Promise<void> {
  dispatch(updateLoading(true));
  try {
    const menu = await fetchHeaderMenu(base);
    // Before the tabs are built: building them holds the main thread for a while.
    startHomeRequests(base, menu);
    dispatch(updateParentCategories(menu));
  } catch {
    dispatch(updateLoading(false));
  }
}

/** The error screen's retry of the header menu; any failure changes nothing. */
export async function retryParentCategories(dispatch: AppDispatch, base: string): Promise<void> {
  try {
    dispatch(updateParentCategories(await fetchHeaderMenu(base)));
  } catch {
    // The error screen stays, with its button enabled again.
  }
}

/** The error screen's retry of the hamburger menu, kept in the answer's order. */
export async function fetchMenuCategories(dispatch: AppDispatch, base: string): Promise<void> {
  try {
    dispatch(updateHomeDrawerMenu(await fetchHamburgerMenuRetry(base)));
  } catch {
    // The hamburger menu keeps what it had.
  }
}
