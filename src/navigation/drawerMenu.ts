import { decodeEntities } from '@/services/news/decodeEntities';
import { menuTitleOf } from '@/services/news/fields';
import {
  BIG_NEWS_LINK_KEY,
  EPAPER_LINK_KEY,
  getLinkKey,
  WEB_STORIES_LINK_KEY,
} from '@/services/news/linkKey';
import { fetchHamburgerMenu } from '@/services/news/requests';
import type { MenuItem } from '@/services/news/types';
import { updateHomeDrawerMenu } from '@/store/categoriesSlice';
import type { AppDispatch } from '@/store/myStore';

/**
 * The side menu's load of the hamburger menu, kept with the header's: the drawer only shows
 * what the store holds. A failure keeps what the menu had (an empty one offers "Refresh").
 */
export async function loadDrawerMenu(dispatch: AppDispatch, base: string): Promise<void> {
  try {
    dispatch(updateHomeDrawerMenu(await fetchHamburgerMenu(base)));
  } catch {
    // The menu keeps what it had.
  }
}

/** Where a side-menu entry leads: three entries are marked by their link, the rest are sections. */
export type DrawerDestination = 'bigNews' | 'webStories' | 'epaper' | 'section';

export interface DrawerEntry {
  /** The entry's place in the menu as stored (a row's key and the picked row). */
  index: number;
  /** The title as the site sends it: the section's tab is named by it. */
  title: string;
  /** The title as the reader sees it, entities decoded. */
  label: string;
  categoryId: MenuItem['object_id'];
  destination: DrawerDestination;
}

function destinationOf(item: MenuItem): DrawerDestination {
  const linkKey = getLinkKey(item);
  if (linkKey === BIG_NEWS_LINK_KEY) return 'bigNews';
  if (linkKey === WEB_STORIES_LINK_KEY) return 'webStories';
  if (linkKey === EPAPER_LINK_KEY) return 'epaper';
  return 'section';
}

/** The rows of the side menu; an entry without a title has nothing to press and is left out. */
export function drawerEntriesOf(menu: readonly MenuItem[]): DrawerEntry[] {
  return menu.flatMap((item, index) => {
    const title = menuTitleOf(item);
    if (title === undefined) return [];
    return [
      {
        index,
        title,
        label: decodeEntities(title),
        categoryId: item.object_id,
        destination: destinationOf(item),
      },
    ];
  });
}
