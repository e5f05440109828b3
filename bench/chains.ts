/**
 * The request chains the home page waits on, built with the app's own address builders so the
 * bare chain asks for exactly what the app asks for. Loaded after the EXPO_PUBLIC_* variables
 * are set, because the app's settings read them once on import.
 */

export interface BareChain {
  /** Requested one after the other, each after the previous answer was read. */
  sequence: string[];
  /** Started together just before `sequence[alongsideAt]`, not waited on by the sequence. */
  alongside: string[];
  alongsideAt: number;
}

export interface HomeChains {
  /** Remote configuration, header menu, big-news list: what the first home card waits on. */
  firstCard: BareChain;
  /** The same two, then every home section in order, with the web stories row alongside. */
  wholePage: BareChain;
  /** testIDs of every block of the home page that holds articles, top to bottom. */
  homeBlocks: string[];
  /** The big-news list's address, to know how many articles the reader steps through. */
  bigNewsUrl: string;
}

export const FIRST_CARD_ID = 'home-section-bigNewsPosts-card-0';
export const OPINION_ID = 'home-opinion';

export async function homeChains(base: string): Promise<HomeChains> {
  const { versionHistoryUrl } = await import('../src/app/root/remoteConfig');
  const urls = await import('../src/services/news/urls');
  const { HOME_LAYOUT, HOME_SECTIONS } = await import('../src/screens/news/homeSections');
  const { findTagSectionByKey } = await import('../src/services/news/tagSections');

  // As fetchHomeSection picks them: the big-news list, else tag-backed, else by category.
  const sections = HOME_SECTIONS.map((section) => {
    if (section.source === 'sections') return urls.sectionsUrl(base);
    const tag = findTagSectionByKey(section.key);
    return tag !== undefined
      ? urls.tagSectionUrl(base, tag.tagId)
      : urls.categorySectionUrl(base, section.id);
  });
  const start = [versionHistoryUrl(), urls.headerMenuUrl(base)];

  const homeBlocks = HOME_LAYOUT.flatMap((block) => {
    switch (block.kind) {
      case 'section':
        return [`home-section-${block.key}`];
      case 'webStories':
        return ['home-web-stories'];
      case 'videos':
        return ['home-videos'];
      case 'opinion':
        return [OPINION_ID];
      default:
        return [];
    }
  });

  return {
    firstCard: { sequence: [...start, urls.sectionsUrl(base)], alongside: [], alongsideAt: 0 },
    wholePage: {
      sequence: [...start, ...sections],
      alongside: [urls.webStoriesUrl(base, 1)],
      alongsideAt: start.length,
    },
    homeBlocks,
    bigNewsUrl: urls.sectionsUrl(base),
  };
}

export interface MyFeedChain {
  /** The picked categories' posts one after the other, the chooser's two menus alongside. */
  chain: BareChain;
  /** The choice stored before the app starts, so My Feed builds at once. */
  picked: unknown[];
}

/** My Feed with the first two categories of its "other" menu picked, as the chooser stores them. */
export async function myFeedChain(base: string): Promise<MyFeedChain> {
  const urls = await import('../src/services/news/urls');
  const { menuItemsOf } = await import('../src/services/news/menu');
  const menus = [
    urls.myFeedMenuUrl(base, urls.MY_FEED_OTHER_MENU_NAME),
    urls.myFeedMenuUrl(base, urls.MY_FEED_GAMES_MENU_NAME),
  ];
  const answer = (await (await fetch(menus[0]!)).json()) as { Data?: unknown };
  const picked = menuItemsOf(answer.Data).slice(0, 2);
  if (picked.length < 2) throw new Error('the My Feed menu offers fewer than two categories');
  return {
    chain: {
      sequence: picked.map((item) => urls.myFeedCategoryUrl(base, Number(item.object_id))),
      alongside: menus,
      alongsideAt: 0,
    },
    picked,
  };
}
