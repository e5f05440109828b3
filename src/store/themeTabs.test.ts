/*
 * Plays two browser tabs as two stores over one AsyncStorage and checks that changes made in
 * either end up in both. A tab's write reaches the other only when a step hands it the stored
 * text, so the order of events is fixed by the test. Each scenario opens the tabs afresh, runs its
 * steps one after another, then compares the stored text and both stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from './myStore';
import {
  chooseColorScheme,
  chooseTextSize,
  initialThemeState,
  setNotificationCategory,
  selectDarkMode,
  selectSelectedCity,
  toggleDarkMode,
  updateCityAndArea,
  updateSelectedCity,
} from './themeSlice';

// Each store is one browser tab; the browser tells every other tab of a write. Here a tab hears
// the stored text only when a step says so, to play every order of events.
const listeners: ((text: string | null) => void)[] = [];
jest.mock('../platform/storage/storedTextChanges', () => ({
  storedTextChanges: {
    // Keeps the listeners for the theme's key alone, since a store may register for other keys too
    // and openTabs relies on positions in the array.
    onStoredTextChanged: (key: string, listener: (text: string | null) => void) => {
      if (key === 'themeState') listeners.push(listener);
      return () => undefined;
    },
  },
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

type Tab = 'A' | 'B';
type Step = [Tab, 'edition'] | [Tab, 'dark'] | [Tab, 'hears'];

interface Tabs {
  A: AppStore;
  B: AppStore;
  hear: Record<Tab, (text: string | null) => void>;
}

async function openTabs(): Promise<Tabs> {
  // With a full copy stored, both tabs start from the same known values, against which later
  // changes are told apart.
  await AsyncStorage.setItem('themeState', JSON.stringify(initialThemeState));
  // Emptied in place, because the mock pushes into this same array; listeners left from an earlier
  // test would otherwise come first.
  listeners.length = 0;
  const A = createAppStore();
  const B = createAppStore();
  await Promise.all([A.themeRestored, B.themeRestored]);
  await settle();
  // Registration follows creation order, so the first listener belongs to A and the second to B.
  const [a, b] = listeners;
  return { A, B, hear: { A: a!, B: b! } };
}

async function run(tabs: Tabs, [tab, op]: Step) {
  const store = tabs[tab];
  if (op === 'edition') {
    store.dispatch(updateCityAndArea({ newCity: 'jamshedpur', newArea: 'jamshedpur-city' }));
    store.dispatch(updateSelectedCity('jamshedpur-city'));
  } else if (op === 'dark') {
    store.dispatch(toggleDarkMode());
  } else {
    tabs.hear[tab](await AsyncStorage.getItem('themeState'));
  }
  // Lets the save finish, so that a following 'hears' step reads the new text.
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('two tabs changing the theme', () => {
  // In the first case B takes A's edition before its own switch, so its whole-slice write carries
  // both changes, and A then takes darkMode. In the last case the three switches go true, false,
  // true, which is why dark is expected at the end.
  it.each<[string, Step[]]>([
    [
      'A chooses an edition, then B switches dark mode',
      [
        ['A', 'edition'],
        ['B', 'hears'],
        ['B', 'dark'],
        ['A', 'hears'],
      ],
    ],
    [
      'B switches dark mode, then A chooses an edition',
      [
        ['B', 'dark'],
        ['A', 'hears'],
        ['A', 'edition'],
        ['B', 'hears'],
      ],
    ],
    [
      'A switches dark mode twice around an edition chosen in B',
      [
        ['A', 'dark'],
        ['B', 'hears'],
        ['B', 'edition'],
        ['A', 'hears'],
        ['A', 'dark'],
        ['B', 'hears'],
        ['B', 'dark'],
        ['A', 'hears'],
      ],
    ],
  ])('%s: both changes are kept, stored and shown in both tabs', async (_name, steps) => {
    const tabs = await openTabs();
    for (const step of steps) await run(tabs, step);
    const stored = JSON.parse((await AsyncStorage.getItem('themeState')) ?? '{}');
    expect(stored).toMatchObject({
      darkMode: true,
      selectedCity: 'jamshedpur-city',
      shareMagazineAndCity: { city: 'jamshedpur', area: 'jamshedpur-city' },
    });
    for (const store of [tabs.A, tabs.B]) {
      expect(selectDarkMode(store.getState())).toBe(true);
      expect(selectSelectedCity(store.getState())).toBe('jamshedpur-city');
    }
  });

  it.each([
    ['not JSON', 'not json'],
    ['a list', '[1]'],
    ['removed', null],
  ])('ignores a stored text that is %s', async (_name, text) => {
    const tabs = await openTabs();
    await run(tabs, ['A', 'dark']);
    // None of these texts is a usable record, so the dark mode A has just set must stay.
    tabs.hear.A(text);
    expect(selectDarkMode(tabs.A.getState())).toBe(true);
  });
});

describe("two tabs changing the reader's choices", () => {
  it('a text size chosen in A and a category switched off in B are both kept in both', async () => {
    const tabs = await openTabs();
    tabs.A.dispatch(chooseTextSize('large'));
    await settle();
    // B has to hear first: its save writes the whole slice, and without A's 'large' it would put
    // 'default' back into storage.
    await run(tabs, ['B', 'hears']);
    tabs.B.dispatch(setNotificationCategory({ name: 'Sports', on: false }));
    tabs.B.dispatch(chooseColorScheme({ choice: 'dark', deviceDark: false }));
    await settle();
    await run(tabs, ['A', 'hears']);
    const stored = JSON.parse((await AsyncStorage.getItem('themeState')) ?? '{}');
    const expected = {
      textSize: 'large',
      notificationCategoriesOff: ['Sports'],
      colorScheme: 'dark',
      darkMode: true,
    };
    expect(stored).toMatchObject(expected);
    for (const store of [tabs.A, tabs.B]) expect(store.getState().theme).toMatchObject(expected);
  });
});
