/*
 * Brings the app to a given screen, presses the hardware back button and checks whether the exit
 * question is asked or which route is in front afterwards. The route cases start from `coldStart`,
 * go on through the footer, the tabs or the store, and let pending timers run before and after the
 * press. The platform's alert and exit calls are replaced by spies, so a press can be judged
 * without leaving the app. The last group calls the handler registry directly with made-up
 * screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { settings } from '@/app/base/settings';
import { headerMenuUrl } from '@/services/news/urls';
import { setSelectedPostItem } from '@/store/blogSlice';
import { increment } from '@/store/counterSlice';
import type { AppStore } from '@/store/myStore';
import { updateAllPosts, updateSelectedIndex } from '@/store/scrollPageSlice';
import { spyOnBackHandlers } from '@/testing/backButton';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { renderNavigation } from '@/testing/renderNavigation';
import { answerHardwareBack, registerHardwareBack } from './hardwareBack';
import { navigateTo, navigateToTab, navigationRef, type ParamsArgument } from './navigationRef';
import type { RouteName } from './routes';
import { fakePost, HOME, homeMenuEntry } from '@/testing/fixtures';

const BASE = settings.newsSiteUrl;
/**
 * 'क्रिकेट' is not an entry of its own but nested in 'खेल', which is how the subcategory case gets
 * a tab to go to.
 */
const MENU = {
  Status: 'success',
  Data: [
    homeMenuEntry({ object_id: 1135 }),
    { id: 2, object_id: 1122, title: 'देश', link: '/desh' },
    {
      id: 3,
      object_id: 1687,
      title: 'खेल',
      link: '/khel',
      child: true,
      cricket: { id: 31, object_id: 1690, title: 'क्रिकेट', sort_index: 1 },
    },
  ],
};
const POSTS = [
  fakePost(1, { post_title: 'पहली', post_url: `${BASE}/desh/1` }),
  fakePost(2, { post_title: 'दूसरी', post_url: `${BASE}/desh/2` }),
];

const network = fakeNetworkPerTest();
let back: ReturnType<typeof spyOnBackHandlers>;
let alert: jest.SpyInstance;
let exitApp: jest.SpyInstance;
// The fake timers must be in place before anything is rendered, or timers started by the tree
// would be real ones that `settle` cannot run. Clearing the storage gives each test a first start,
// which the My Feed test needs for its chooser to open by itself.
beforeEach(async () => {
  // Lists and tab bars run timers of their own; they run here inside act, where the test says.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  network.answer(headerMenuUrl(BASE), { json: MENU });
  back = spyOnBackHandlers();
  // The question is only recorded, so no button is pressed unless a test takes it from the call's
  // arguments and runs it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Undefined while no navigator is mounted; otherwise the name of the innermost focused route, so a
 * tab's own name rather than that of its host.
 */
const focused = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
/** Lets the timers that screens started run their course, as time passing would. */
const settle = () => act(async () => jest.runOnlyPendingTimers());
/**
 * `ParamsArgument` ties the params to the route's name, so a case with params that do not fit its
 * route fails to compile. Only timers already pending are run afterwards, so a timer that starts
 * itself again cannot keep `settle` going forever.
 */
const go = async <Name extends RouteName>(name: Name, ...params: ParamsArgument<Name>) => {
  await act(async () => navigateTo(name, ...params));
  await settle();
};
/** To a top tab, named by the menu. */
const goToTab = async (name: string) => {
  await act(async () => navigateToTab(name));
  await settle();
};

/** The app as the reader meets it: the tree mounted and laid out, the home page in front. */
async function coldStart(): Promise<AppStore> {
  const store = await renderNavigation();
  // The platform lays the home page out, whatever it does with that.
  const homeTabs = await screen.findByTestId('home-tabs');
  // The layout event does not happen by itself in the test renderer, so it is sent by hand, with a
  // 400 by 800 page. The optional call lets the page go without such a handler.
  await act(async () =>
    homeTabs.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }),
  );
  await settle();
  expect(focused()).toBe(HOME);
  return store;
}

/**
 * The store gets the posts and the selected one before the pager is opened, all in one `act`, so
 * the pager finds them on its first draw. Index 1 and `POSTS[1]` must name the same post. `from`
 * is the tab the reader came from.
 */
async function openPagerFrom(store: AppStore, from: string) {
  await act(async () => {
    store.dispatch(updateSelectedIndex(1));
    store.dispatch(setSelectedPostItem(POSTS[1]!));
    store.dispatch(updateAllPosts(POSTS));
    store.dispatch(increment());
    navigateTo('ScrollPage', { selectedIndex: 1, iswebstory: false, from });
  });
}

/**
 * The label is matched as a part of the button's accessible name, so a name that holds more than
 * the label is still found.
 */
const footerTab = (label: string) =>
  within(screen.getByTestId('common-footer')).getByRole('button', { name: new RegExp(label) });

/**
 * Either back asks the exit question and the home page stays, or it lands on the named route
 * without asking. The key that is present tells the two apart.
 */
type Outcome = { question: true } | { lands: string };

/**
 * Each case is a title, the way to the screen after a cold start, and what one press of back must
 * do. An empty way means the press comes on the home page as it first appears.
 */
const cases: [string, (store: AppStore) => Promise<void>, Outcome][] = [
  ['the home sections at cold start', async () => undefined, { question: true }],
  [
    'the home sections after a category tab',
    async () => {
      await goToTab('देश');
      await goToTab(HOME);
    },
    { question: true },
  ],
  [
    'the home sections after the Bookmarks tab',
    async () => {
      await fireEvent.press(footerTab('Bookmarks'));
      await fireEvent.press(footerTab('Home'));
    },
    { question: true },
  ],
  ['a category tab', () => goToTab('देश'), { lands: HOME }],
  [
    'a subcategory tab',
    async () => {
      await goToTab('खेल');
      await goToTab('क्रिकेट');
    },
    { lands: HOME },
  ],
  [
    'the stack list "InnerTab"',
    () => go('InnerTab', { categoryId: 1122, headerName: 'देश', from: 'देश' }),
    { lands: HOME },
  ],
  [
    'the pager opened from a category tab',
    async (store) => {
      await goToTab('देश');
      await openPagerFrom(store, 'देश');
    },
    { lands: 'देश' },
  ],
  [
    'saved articles, reached from a category tab',
    async () => {
      await goToTab('देश');
      await fireEvent.press(footerTab('Bookmarks'));
    },
    { lands: 'देश' },
  ],
  [
    'the web stories grid',
    async () => {
      // The category tab is visited first so that the landing means something: the grid returns to
      // the home page, while the pager and saved articles above return to 'देश'.
      await goToTab('देश');
      await go('MoreWebStories');
    },
    { lands: HOME },
  ],
];

describe('hardware back answers for the screen in front', () => {
  it.each(cases)('%s', async (_case, arrive, outcome) => {
    const store = await coldStart();
    await arrive(store);
    await settle();
    // True in both outcomes: asking the question counts as handling the press, which keeps the
    // platform from closing the app on its own.
    expect(await back.pressBack()).toBe(true);
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    if ('question' in outcome) {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0]?.[0]).toBe('Exit App');
      expect(focused()).toBe(HOME);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(focused()).toBe(outcome.lands);
    }
  });

  it('closes the app only on "YES" of the question', async () => {
    await coldStart();
    await back.pressBack();
    // The buttons are the third argument of `Alert.alert`, after the title and the message.
    // Running their `onPress` stands for the reader's choice.
    const buttons = alert.mock.calls[0]?.[2] as { text: string; onPress?: () => void }[];
    buttons.find((button) => button.text === 'Cancel')?.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons.find((button) => button.text === 'YES')?.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

// Two presses are needed: the first is used up by the chooser and leaves My Feed focused, and only
// the second leaves the screen. The chooser must not come back on the way out.
it("closes My Feed's open chooser first, then leaves My Feed", async () => {
  await coldStart();
  await fireEvent.press(footerTab('My Feed'));
  await settle();
  // First use: the chooser opens by itself.
  expect(screen.getByTestId('interest-chooser')).toBeTruthy();

  expect(await back.pressBack()).toBe(true);
  await settle();
  expect(screen.queryByTestId('interest-chooser')).toBeNull();
  expect(focused()).toBe('MyFeed');

  expect(await back.pressBack()).toBe(true);
  await settle();
  expect(focused()).not.toBe('MyFeed');
  expect(screen.queryByTestId('interest-chooser')).toBeNull();
});

describe('the handler registry', () => {
  const screenAt = (depth: number, isFocused: boolean) => ({
    depth: () => depth,
    isFocused: () => isFocused,
  });

  it('asks the innermost screen in front first, whatever the order of registration', () => {
    const asked: string[] = [];
    const answer = (name: string, handled: boolean) => () => {
      asked.push(name);
      return handled;
    };
    // Registered at depths 2, 3 and 4, with the deepest out of focus. That one is dropped, the
    // rest are sorted to 3, 2; 'tab' answers false, so 'tab host' is asked and handles the press.
    // The order asked is thus the reverse of the order registered.
    const removals = [
      registerHardwareBack(screenAt(2, true), answer('tab host', true)),
      registerHardwareBack(screenAt(3, true), answer('tab', false)),
      registerHardwareBack(screenAt(4, false), answer('tab behind', true)),
    ];
    expect(answerHardwareBack()).toBe(true);
    expect(asked).toEqual(['tab', 'tab host']);
    // The registry lives in the module and outlasts a test, so each handler has to be removed.
    // With the last one gone the platform subscription is dropped too, which the count of 0
    // checks.
    removals.forEach((remove) => remove());
    expect(answerHardwareBack()).toBe(false);
    expect(back.count()).toBe(0);
  });
});
