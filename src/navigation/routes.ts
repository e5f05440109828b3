/**
 * Every route of the app with the parameters it takes, navigator by navigator. The names are the
 * app's fixed route names; the navigator tree, `navigateTo` and each screen's `useRoute` and
 * `useNavigation` are typed from these lists, so a name that is not a route, or parameters a
 * route does not take, fail the typecheck. This module imports no screen.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MenuItem } from '@/services/news/types';

// ---- Parameters read by screens ------------------------------------------------------------

/** The pager opened on a list: the list and the chosen record are in the store. */
export interface ArticlePagerParams {
  selectedIndex: number;
  /** False from every list; true would hide the next and previous buttons. */
  iswebstory: boolean;
  /** The route that opened the pager; the back arrow returns there. */
  from: string;
  webStory?: never;
  Posturi?: never;
  /** Set by the pager: the site address of the article in front, for the browser's address. */
  url?: string;
}

/** The pager in single-story mode: one web story from `Posturi`, no next and previous. */
export interface WebStoryParams {
  iswebstory: true;
  webStory: true;
  from: string;
  Posturi: string;
  selectedIndex?: never;
  url?: string;
}

/** Route parameters of "ScrollPage", in every stack that holds it. */
export type ScrollPageParams = ArticlePagerParams | WebStoryParams;

/** Route parameters of a category list; every one is optional. */
export interface InnerTabParams {
  categoryId?: MenuItem['object_id'];
  /** Title of the stack header (the stack route "InnerTab" only). */
  headerName?: string;
  /** The first tab of a row of subcategory tabs. */
  isFirstChildItem?: boolean;
  /** Category label for the cards instead of the route name. */
  from?: string;
  /** Passed by the side menu's subcategory tabs; read by no screen. */
  parentTabName?: string;
}

/**
 * What every home top tab is given. A category tab without subcategories shows the category
 * list in place, which reads these as its own `InnerTabParams` (the shapes agree).
 */
export interface HomeTabParams {
  /** The entry's `object_id` read as a decimal integer. */
  categoryId: number;
  /** The entry's `id`: finds the entry again for its child entries. */
  indexId: MenuItem['id'];
  /** Truthy when the category has subcategories. */
  isChild: MenuItem['child'];
  parentTabName: string;
  /** Only on the web stories and e-paper tabs: their link key. */
  linkText?: string;
}

/**
 * What a navigation to a home top tab hands over, when anything: the side menu's home-page entry
 * passes its `object_id` (read by no screen; the tab keeps the parameters it was built with).
 */
export interface TabNavigationParams {
  categoryId?: MenuItem['object_id'];
}

/** A side-menu category: its subcategory tabs under a header of its own. */
export interface ForCustomCategoryParams {
  /** The drawer entry's `object_id`. */
  categoryId: MenuItem['object_id'];
  /** The drawer entry's title, as received. */
  parentTabName: string;
}

export interface MoreWebStoriesParams {
  /** Arrived by swiping to the home screen's web story tab: the header arrow leads home. */
  FromTopTabSwipe?: boolean;
  /** Passed by the home page's web story heading, as to a category list; read by no screen. */
  headerName?: string;
  from?: string;
}

export interface ArticleDetailsParams {
  url: string;
  /** Passed by deep links; read by no screen. */
  screen?: 'Home';
}

/** The e-paper viewer's own route: the edition chosen in the editions drawer. */
export interface EpaperViewerParams {
  cityName?: string;
}

// ---- Navigators, outermost first ----------------------------------------------------------

/**
 * The home top tabs and the subcategory tabs are named by the header menu's titles, which are
 * data: any text names a tab. Each tab is built with its parameters, so a navigation to one may
 * leave them out.
 */
export type HomeTabsParamList = Record<string, HomeTabParams | undefined>;
export type CategoryTabsParamList = Record<string, InnerTabParams | undefined>;
/** `LeftNavigationContent`'s frame: one route, named after the side menu's category. */
export type CategoryFrameParamList = Record<string, ForCustomCategoryParams>;

/** `EpaperStack`, the e-paper's drawer. */
export type EpaperDrawerParamList = {
  PageDetailed2: EpaperViewerParams | undefined;
};

/**
 * The e-paper as opened from outside its drawer. The side menu hands over the chosen city, which
 * the viewer takes from the store instead.
 */
export type EpaperEntryParams = NavigatorScreenParams<EpaperDrawerParamList> | EpaperViewerParams;

/** `Homedrawer`, the home stack. */
export type HomeStackParamList = {
  HomeMain: NavigatorScreenParams<HomeTabsParamList> | undefined;
  articleDetails: ArticleDetailsParams;
  MoreWebStories: MoreWebStoriesParams | undefined;
  ScrollPage: ScrollPageParams;
  PageDetailed: EpaperEntryParams | undefined;
  Notifications: undefined;
  InnerTab: InnerTabParams | undefined;
  Settings: undefined;
  AboutUs: undefined;
  PrivacyPolicy: undefined;
  TermsConditions: undefined;
  LeftNavigationContent: ForCustomCategoryParams;
};

/** `GoBackNavForSavedArticles`, the Bookmarks tab. */
export type SavedStackParamList = {
  SavedArticles: undefined;
  ScrollPage: ScrollPageParams;
};

/** `GoBackNav`, the My Feed tab. */
export type FeedStackParamList = {
  MyFeed: undefined;
  ScrollPage: ScrollPageParams;
};

/** `BottomTabsStack`. */
export type BottomTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Bookmarks: NavigatorScreenParams<SavedStackParamList> | undefined;
  'E-Paper': EpaperEntryParams | undefined;
  'My Feed': NavigatorScreenParams<FeedStackParamList> | undefined;
};

/** The root drawer: one of these at a time. */
export type RootDrawerParamList = {
  BottomTabsStack: NavigatorScreenParams<BottomTabsParamList> | undefined;
  CustomAcrivitityIndicator: undefined;
  SomethingWentWrong: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends RootDrawerParamList {}
  }
}

/**
 * Every route with a fixed name, wherever it is declared, with its parameters. "ScrollPage"
 * takes the same parameters in each of its three stacks.
 */
export type FixedRouteParams = RootDrawerParamList &
  BottomTabsParamList &
  HomeStackParamList &
  SavedStackParamList &
  FeedStackParamList &
  EpaperDrawerParamList;

export type RouteName = keyof FixedRouteParams;

/** The pager's route name in every stack that holds it. */
export const SCROLL_PAGE_ROUTE = 'ScrollPage' satisfies RouteName;

// ---- What screens take from their navigator ----------------------------------------------------

export type HomeStackRoute<Name extends keyof HomeStackParamList> = RouteProp<
  HomeStackParamList,
  Name
>;
export type HomeStackNavigation<Name extends keyof HomeStackParamList = keyof HomeStackParamList> =
  NativeStackNavigationProp<HomeStackParamList, Name>;

/** The pager's route, in whichever of its stacks it is. */
// "ScrollPage" takes the same parameters in each of its stacks.
export type ScrollPageRoute = RouteProp<FeedStackParamList, 'ScrollPage'>;
export type ScrollPageNavigation = NativeStackNavigationProp<
  HomeStackParamList | SavedStackParamList | FeedStackParamList,
  'ScrollPage'
>;

export type SavedStackNavigation = NativeStackNavigationProp<SavedStackParamList, 'SavedArticles'>;

/** A home top tab as its screen sees it: the row was built with every tab's parameters. */
export type HomeTabRoute = RouteProp<Record<string, HomeTabParams>>;
/** A home top tab's navigation, for moving between the tabs. */
export type HomeTabNavigation = NavigationProp<HomeTabsParamList>;
/**
 * What a screen inside the home stack (a top tab, a subcategory tab) opens: routes of the stack,
 * which a navigation from a nested navigator reaches by bubbling up.
 */
export type InHomeStackNavigation = HomeStackNavigation;

/** A subcategory tab (or the category list it shows in place) as its screen sees it. */
export type CategoryTabRoute = RouteProp<CategoryTabsParamList>;
export type CategoryFrameRoute = RouteProp<CategoryFrameParamList>;

export type EpaperViewerRoute = RouteProp<EpaperDrawerParamList, 'PageDetailed2'>;
export type EpaperDrawerNavigation = CompositeNavigationProp<
  DrawerNavigationProp<EpaperDrawerParamList>,
  NavigationProp<HomeStackParamList>
>;

/** Stack header titles of the information pages. */
export const INFO_PAGE_TITLES = {
  AboutUs: 'About Us',
  PrivacyPolicy: 'Privacy Policy',
  TermsConditions: 'Terms & Conditions',
} as const satisfies Partial<Record<RouteName, string>>;
