/*
 * Runs the navigator against a fake network and checks what it shows for different answers of the
 * header menu: the tabs, the spinner or the error screen. The usual order is to set an answer,
 * mount the app with `renderNavigation`, then read the screen, the returned store or the recorded
 * requests. A later answer for the same address is the one the next request gets, which is how the
 * retry cases turn a failure into a menu. Further cases cover the tab bar, the main header and the
 * offline notice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { iconGlyph } from '@/testing/iconGlyph';

import { settings } from '@/app/base/settings';
import { DEFAULT_TIME_LIMIT_MS } from '@/platform/http';
import { hamburgerMenuRetryUrl, hamburgerMenuUrl, headerMenuUrl } from '@/services/news/urls';
import { updateScreenName } from '@/store/bottomTabsSlice';
import { setSelectedTab, setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { type FakeNetwork } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { renderNavigation } from '@/testing/renderNavigation';
import { rootRouteFor } from './tree/Navigation';
import * as navigationRefModule from './navigationRef';
import { homeMenuEntry } from '@/testing/fixtures';

const BASE = settings.newsSiteUrl;
const HEADER_MENU = headerMenuUrl(BASE);
const HAMBURGER_RETRY = hamburgerMenuRetryUrl(BASE);
/**
 * The hamburger menu has two addresses. This one is answered in the start-up case with odd
 * entries; the retry address is asked after a press on the error screen, and it is the one
 * `menuRequests` counts.
 */
const HAMBURGER = hamburgerMenuUrl(BASE);

/** The menu requests of the navigator itself; the screens under it ask for their own content. */
const menuRequests = () =>
  network.requests.filter((url) => url === HEADER_MENU || url === HAMBURGER_RETRY);

/**
 * `sort_index` runs against the written order here: देश has 2 and stands first, the home entry has
 * 1 and stands second.
 */
const MENU_ENTRIES = [
  { id: 2, title: 'देश', link: '/desh', sort_index: 2 },
  homeMenuEntry({ sort_index: 1 }),
];
/**
 * Data is an object keyed by strings here and a list in other cases, so both shapes are covered.
 * JavaScript walks whole-number keys in ascending order, so '1' comes out before '2' although it
 * is written second.
 */
const MENU = { Status: 'success', Data: { '2': MENU_ENTRIES[0], '1': MENU_ENTRIES[1] } };

/**
 * `menuRequests` above reads this constant before its declaration in the text; that works because
 * it is called only inside tests, once the module has loaded.
 */
const network = fakeNetworkPerTest(undefined, { clearStorage: true });

describe('the root drawer holds one route', () => {
  // Entries win over loading: with (true, true) the tabs stay up while a menu loads. Loading
  // matters only without entries, where it decides between the indicator and the error route.
  it.each([
    [true, true, 'BottomTabsStack'],
    [true, false, 'BottomTabsStack'],
    [false, true, 'CustomAcrivitityIndicator'],
    [false, false, 'SomethingWentWrong'],
  ])('menu has entries %p, loading %p: %s', (hasEntries, loading, route) => {
    expect(rootRouteFor(hasEntries, loading)).toBe(route);
  });

  // The answer's type is taken from the fake network's own `answer` method, so a row can only hold
  // what the fake accepts.
  it.each<[string, Parameters<FakeNetwork['answer']>[1], string]>([
    ['a menu', { json: MENU }, 'common-footer'],
    // "success" with no entries is no menu: the error screen with its retry, never a spinner for good.
    ['success with an empty Data', { json: { Status: 'success', Data: {} } }, 'error-screen'],
    ['success with Data not a list', { json: { Status: 'success', Data: 'menu' } }, 'error-screen'],
    [
      'success with Data not an object of entries',
      { json: { Status: 'success', Data: { unexpected: true } } },
      'error-screen',
    ],
    ['a refusal', { json: { Status: 'failure', Data: [] } }, 'error-screen'],
    ['a failed request', { fail: 'Network request failed' }, 'error-screen'],
  ])('after %s the drawer shows %s', async (_case, answer, testID) => {
    network.answer(HEADER_MENU, answer);
    await renderNavigation();
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // One header request and no hamburger retry: by the time the screen is up, a refused,
    // malformed or failed answer has not been asked again by itself.
    expect(menuRequests()).toEqual([HEADER_MENU]);
  });
});

describe('menus that misbehave', () => {
  it('shows the error screen with its retry once a header menu that never answers runs out of time', async () => {
    // The fake clock has to be in place before the app mounts, so that the request's time limit is
    // scheduled on it and not on the real one.
    jest.useFakeTimers();
    try {
      network.answer(HEADER_MENU, { pending: true });
      await renderNavigation();
      expect(screen.getByTestId('five-dot-spinner')).toBeTruthy();
      // The async form also lets promise callbacks run between timers, which the timed-out request
      // needs to reach the error screen.
      await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIME_LIMIT_MS));
      expect(screen.getByText('Tap to Refresh')).toBeTruthy();
      network.answer(HEADER_MENU, { json: MENU });
      await fireEvent.press(screen.getByText('Tap to Refresh'));
      // Advancing by nothing still runs timers already due and pending promise callbacks.
      // `getByTestId` does not wait, so without this the footer might not be there yet.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('common-footer')).toBeTruthy();
    } finally {
      // Done in `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('starts with menus whose entries hold numbers, nulls, objects and lists', async () => {
    // Puts one and the same value into every field the menu code might read; `id` only names an
    // extra field, such as field0 for the first value.
    const odd = (id: number, value: unknown) => ({
      id: value,
      object_id: value,
      title: value,
      link: value,
      sort_index: value,
      [`field${id}`]: value,
    });
    const entries = [7, null, { rendered: 'x' }, ['x'], 'क'.repeat(5000)].map((value, n) =>
      odd(n, value),
    );
    // The two good entries come first, so a menu can still be built; after the odd objects come a
    // string, a number and a null that are not entries at all.
    network.answer(HEADER_MENU, {
      json: { Status: 'success', Data: [...MENU_ENTRIES, ...entries, 'text', 3, null] },
    });
    network.answer(HAMBURGER, {
      json: {
        Status: 'success',
        Data: [...entries, { id: 9, title: 2024, link: '/saal', object_id: 9 }],
      },
    });
    await renderNavigation();
    expect(await screen.findByTestId('common-footer')).toBeTruthy();
    // The last hamburger entry has the number 2024 as its title, so finding the text shows that a
    // numeric title is still drawn.
    expect(await screen.findByText('2024')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('the error screen', () => {
  it('retries the header menu, then the hamburger menu, once however often it is pressed', async () => {
    network.answer(HEADER_MENU, { fail: 'offline' });
    const store = await renderNavigation();
    const button = await screen.findByText('Tap to Refresh');
    network.answer(HEADER_MENU, { json: MENU });
    network.answer(HAMBURGER_RETRY, {
      json: {
        Status: 'success',
        Data: [
          { id: 9, title: 'राज्य', sort_index: 5 },
          { id: 8, title: 'खेल', sort_index: 1 },
        ],
      },
    });
    // The no-op only gives the variable a first value. A promise runs its executor at once, so
    // `release` is the real resolver before any press.
    let release: () => void = () => undefined;
    // Takes the place of the immediate answer set above, and holds the retry open until `release`
    // is called. Without the hold, the label for the second press could be gone already.
    network.answer(HEADER_MENU, {
      until: new Promise<void>((resolve) => (release = resolve)),
      then: { json: MENU },
    });
    await fireEvent.press(button);
    // The second press arrives while the first retry is still waiting for the menu.
    await fireEvent.press(screen.getByText('Refreshing...'));
    // Inside an async `act`, so the updates that follow the released answer are applied before the
    // screen is searched.
    await act(async () => release());
    expect(await screen.findByTestId('common-footer')).toBeTruthy();
    // The first header request is the start-up's, the second is the retry's, and the hamburger
    // request follows it. Two presses that both ran would have added a further header request.
    expect(menuRequests()).toEqual([HEADER_MENU, HEADER_MENU, HAMBURGER_RETRY]);
    expect(store.getState().categories.parentCategories.map((item) => item.title)).toEqual([
      'होम',
      'देश',
    ]);
    // The hamburger menu keeps the answer's order.
    expect(store.getState().categories.homeDrawerMenu.map((item) => item.id)).toEqual([9, 8]);
    expect(store.getState().theme.somethingwentwrong).toBe(false);
  });

  it('reads "Refreshing..." while the retry runs and stays when the menu is still missing', async () => {
    network.answer(HEADER_MENU, { fail: 'offline' });
    await renderNavigation();
    const button = await screen.findByText('Tap to Refresh');
    // An answer that never comes keeps the retry running, so the label can be read without racing
    // the reply.
    network.answer(HEADER_MENU, { pending: true });
    await fireEvent.press(button);
    expect(screen.getByText('Refreshing...')).toBeTruthy();
  });

  it('keeps the hamburger menu when only the header menu loads', async () => {
    network.answer(HEADER_MENU, { status: 500, json: {} });
    const store = await renderNavigation();
    network.answer(HEADER_MENU, { json: MENU });
    // Set before the press, because the retry goes on to the hamburger menu as soon as the header
    // menu has arrived. Its failure must not keep the tabs away; the drawer's list just stays
    // empty.
    network.answer(HAMBURGER_RETRY, { fail: 'offline' });
    await fireEvent.press(await screen.findByText('Tap to Refresh'));
    expect(await screen.findByTestId('common-footer')).toBeTruthy();
    expect(store.getState().categories.homeDrawerMenu).toEqual([]);
  });
});

describe('the tab bar', () => {
  // Searches inside the tab bar only, because the header's logo is also a button named "Home". The
  // label becomes a pattern, so a longer name containing it matches too. Each call searches anew,
  // so props read after a press are the current ones.
  const tab = (label: string) =>
    within(screen.getByTestId('common-footer')).getByRole('button', { name: new RegExp(label) });

  // Waits for the bar to appear, so callers can use the `getBy` queries, which do not wait,
  // straight away.
  async function withTabs() {
    network.answer(HEADER_MENU, { json: MENU });
    const store = await renderNavigation();
    await screen.findByTestId('common-footer');
    return store;
  }

  it.each([
    ['ScrollPage', false],
    ['PageDetailed', false],
    ['', true],
    ['Bookmarks', true],
  ])('with screen name %p the common bar shows: %p', async (name, shown) => {
    const store = await withTabs();
    await act(async () => {
      store.dispatch(updateScreenName(name));
    });
    // `queryByTestId` gives null for a missing bar where `getByTestId` would throw, so both
    // outcomes compare as a boolean.
    expect(screen.queryByTestId('common-footer') !== null).toBe(shown);
  });

  it('marks the focused tab and records the pressed one', async () => {
    const store = await withTabs();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(tab('Bookmarks'));
    expect(store.getState().bottomTabs.screenName).toBe('Bookmarks');
    expect(tab('Bookmarks').props.accessibilityState).toEqual({ selected: true });
  });

  it('draws the focused tab in the accent colour and the others in the text colour', async () => {
    await withTabs();
    // The style may be nested arrays; flattening applies later entries over earlier ones and
    // leaves the colour that is really drawn.
    const colourOf = (label: string) =>
      StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;
    // The light palette: yellow accent "#E67716", text "#000".
    expect(colourOf('Home')).toBe('#E67716');
    expect(colourOf('Bookmarks')).toBe('#000');
    await fireEvent.press(tab('Bookmarks'));
    expect(colourOf('Bookmarks')).toBe('#E67716');
    expect(colourOf('Home')).toBe('#000');
    expect(
      StyleSheet.flatten(
        within(tab('Bookmarks')).getByText(iconGlyph('FontAwesome', 'bookmark')).props.style,
      ).color,
    ).toBe('#E67716');
  });

  it('answers every press of Home, focused or not, by going to "होम"', async () => {
    await withTabs();
    // The spy records the call and still lets the real function run. Home is already focused here,
    // so this is the press that a tab bar might otherwise ignore.
    const navigateToTab = jest.spyOn(navigationRefModule, 'navigateToTab');
    await fireEvent.press(tab('Home'));
    expect(navigateToTab).toHaveBeenCalledWith('होम');
  });

  it('opens the e-paper over the home stack in city mode with no tool chosen', async () => {
    const store = await withTabs();
    await fireEvent.press(tab('Bookmarks'));
    // Starts from the opposite of what is expected, magazine mode with a tool chosen, so the final
    // state cannot be mere defaults.
    await act(async () => {
      store.dispatch(setShowMagazinesAndCityUrlType('magazine'));
      store.dispatch(setSelectedTab('2-3'));
    });
    const steps: string[] = [];
    // Subscribed after the setup, so its dispatches are not recorded. The store calls the listener
    // after each dispatch, so every string is a snapshot of one step.
    store.subscribe(() => {
      const { bottomTabs, pageDetailed } = store.getState();
      steps.push(
        `${bottomTabs.screenName}|${pageDetailed.showMagazinesAndCityUrlType}|${pageDetailed.selectedTab}`,
      );
    });
    await fireEvent.press(tab('E-Paper'));
    // The order is part of the check: first the screen name, then the mode, then the tool. Only
    // the first three steps are compared, so the opened screen may dispatch more afterwards.
    expect(steps.slice(0, 3)).toEqual([
      'PageDetailed|magazine|2-3',
      'PageDetailed|city|2-3',
      'PageDetailed|city|',
    ]);
    expect(store.getState().bottomTabs.screenName).toBe('PageDetailed');
    expect(store.getState().pageDetailed.showMagazinesAndCityUrlType).toBe('city');
    expect(store.getState().pageDetailed.selectedTab).toBe('');
    expect(screen.queryByTestId('common-footer')).toBeNull();
    expect(await screen.findByTestId('epaper-bottom-bar')).toBeTruthy();
  });
});

describe('the main header', () => {
  it('shows the glyph of the mode it switches to and writes the theme on every press', async () => {
    network.answer(HEADER_MENU, { json: MENU });
    const store = await renderNavigation();
    // Placed after the start, so only later writes are counted. The filter below keeps those to
    // the theme's key: two presses, two writes.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const toDark = await screen.findByRole('button', { name: 'Switch to dark mode' });
    // The moon offers the dark mode, the sun the light one.
    expect(within(toDark).getByText(iconGlyph('Feather', 'moon'))).toBeTruthy();
    await fireEvent.press(toDark);
    expect(store.getState().theme.darkMode).toBe(true);
    const toLight = screen.getByRole('button', { name: 'Switch to light mode' });
    expect(within(toLight).getByText(iconGlyph('Feather', 'sun'))).toBeTruthy();
    await fireEvent.press(toLight);
    expect(store.getState().theme.darkMode).toBe(false);
    expect(setItem.mock.calls.filter(([key]) => key === 'themeState')).toHaveLength(2);
  });

  it('does nothing on the logo while the menu has no home page entry', async () => {
    network.answer(HEADER_MENU, {
      json: { Status: 'success', Data: [{ id: 2, title: 'देश', link: '/desh' }] },
    });
    await renderNavigation();
    // Watches the container's `dispatch` only once the app is up, so navigation during the start
    // does not count.
    const navigate = jest.spyOn(navigationRefModule.navigationRef, 'dispatch');
    await fireEvent.press(await screen.findByRole('button', { name: 'Home' }));
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('covers everything with the offline notice while the device has no connection', async () => {
  network.answer(HEADER_MENU, { json: MENU });
  const NetInfo = jest.requireMock('@react-native-community/netinfo');
  let report: (state: { isConnected: boolean | null }) => void = () => undefined;
  // Must be set before the app mounts, since it catches the listener at the moment it is
  // registered. It keeps the latest one, so the test can report a connection change itself; the
  // returned function stands for the unsubscribe.
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener: unknown) => {
    report = listener as typeof report;
    return () => undefined;
  });
  await renderNavigation();
  expect(screen.queryByText("Oops! You're Offline")).toBeNull();
  await act(async () => report({ isConnected: false }));
  expect(screen.getByText("Oops! You're Offline")).toBeTruthy();
  await act(async () => report({ isConnected: true }));
  // The notice may go a little later than the report, so its absence is waited for.
  await waitFor(() => expect(screen.queryByText("Oops! You're Offline")).toBeNull());
});
