/*
 * Exercises the bookmarks screen inside a navigation stack with an app store, from the cards it
 * draws to what a press leaves behind. Tests fill a store through storeWith, mount it with
 * renderSaved, press something and then read the screen, the store, the storage or the pager's
 * parameters. Bookmarks are stored oldest first and drawn newest first, so expectations about the
 * store and about the screen run in opposite orders. Storage outlives a single test and is
 * therefore cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { Post } from '@/services/news/types';
import {
  addSavedArticle,
  createAppStore,
  removeAllArticles,
  updateSelectedHomeTabs,
  type AppStore,
} from '@/store';
import { spyOnBackHandlers } from '@/testing/backButton';
import { renderThemed } from '@/testing/renderApp';
import { SavedArticles } from './SavedArticles';
import { fakePost, storeHomeMenu } from '@/testing/fixtures';
import { HomeMainStandIn, PagerParamsProbe } from '@/testing/homeStandIns';

/**
 * The id doubles as the title, so the titles read from the cards can be compared as plain ids.
 */
const post = (id: string): Post => fakePost(id, { post_title: id });
const A = post('A');
const B = post('B');
const C = post('C');

const Stack = createNativeStackNavigator();

/**
 * Saves in argument order, so the last argument is the newest bookmark and the first card on the
 * screen.
 */
function storeWith(...saved: Post[]): AppStore {
  const store = createAppStore();
  storeHomeMenu(store);
  for (const entry of saved) store.dispatch(addSavedArticle(entry));
  return store;
}

/** SavedArticles in a stack after a home route, as the Bookmarks tab has it after leaving home. */
async function renderSaved(store: AppStore) {
  await renderThemed(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="HomeMain">
        <Stack.Screen name="HomeMain" component={HomeMainStandIn} />
        <Stack.Screen name="SavedArticles" component={SavedArticles} />
        <Stack.Screen name="ScrollPage" component={PagerParamsProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Navigating after the mount leaves HomeMain underneath, so canGoBack is true and the back tests
  // have a screen to land on. The act call lets the new screen render before the test goes on.
  await act(async () => navigationRef.navigate('SavedArticles' as never));
}

/**
 * Finds the text holding a visible character. getByText throws on none and on several, so this
 * works only while a card shows a single non-blank text.
 */
const textIn = (testID: string): string =>
  within(screen.getByTestId(testID)).getByText(/\S/).props.children;
/** The title on the big card, then those on the row cards, top to bottom. */
const shown = () => ({
  big: screen.queryByTestId('saved-big-card') && textIn('saved-big-card'),
  rows: screen.queryAllByTestId(/^saved-row-card-\d+$/).map((card) => textIn(card.props.testID)),
});

const pagerParams = () => JSON.parse(screen.getByTestId('pager-params').props.children);

/**
 * Reads the ids in stored order, oldest first. A missing record and a missing list both come out
 * as an empty array.
 */
async function storedSavedIds(): Promise<unknown[]> {
  const text = await AsyncStorage.getItem('blogsState');
  return (JSON.parse(text ?? '{}').savedArticles ?? []).map((entry: Post) => entry.post_id);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
// Puts back what jest.spyOn replaced, so one test's spies do not answer in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the saved list', () => {
  it('shows the newest bookmark first, big, and the rest as row cards', async () => {
    await renderSaved(storeWith(A, B, C));
    // Saved as A, B, C and reversed to C, B, A: position 0 becomes the big card and the other two
    // become rows.
    expect(shown()).toEqual({ big: 'C', rows: ['B', 'A'] });
  });

  const PICTURE = 'http://localhost:4000/images/push-a.svg';
  // Carries only the notification's field names, so a title or picture on its card can come from
  // nowhere but `title` and `banner_image`.
  const PUSHED: Post = {
    landing_url: 'https://news.example/a',
    title: 'सूचना की खबर',
    banner_image: PICTURE,
  };
  // React Native's image takes one source, expo-image's a list of them.
  const imageOf = (testID: string) =>
    ([screen.getByTestId(`${testID}-image`).props.source].flat()[0] as { uri?: string }).uri;

  // The same record is tried in both positions, since the big card and the row card are different
  // components. Saved last it is position 0; saved first of two it is position 1, hence
  // saved-row-card-1.
  it.each<[string, Post[], { big: unknown; rows: string[] }, string]>([
    ['newest', [A, PUSHED], { big: 'सूचना की खबर', rows: ['A'] }, 'saved-big-card'],
    ['older', [PUSHED, A], { big: 'A', rows: ['सूचना की खबर'] }, 'saved-row-card-1'],
  ])(
    'lists a bookmark made from a notification under its title and picture, %s',
    async (_case, saved, expected, card) => {
      await renderSaved(storeWith(...saved));
      expect(shown()).toEqual(expected);
      expect(imageOf(card)).toBe(PICTURE);
      // The stored record is the one that was saved, with no field made up for it.
      const stored = JSON.parse((await AsyncStorage.getItem('blogsState')) ?? '{}');
      // Compared in saved order, unlike the cards. A display title or picture written back into
      // the bookmark would show up here as an extra field.
      expect(stored.savedArticles).toEqual(saved);
    },
  );

  it('opens the pager on the pressed card with the list as shown', async () => {
    const store = storeWith(A, B, C);
    const dispatched: string[] = [];
    // Kept before the spy takes its place: calling store.dispatch inside the mock would call the
    // mock again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action: UnknownAction) => {
      dispatched.push(action.type);
      return dispatch(action);
    });
    // Rendered after the spy is in place, so components pick up the recording dispatch. The
    // dispatches that filled the store ran earlier and are not in the record.
    await renderSaved(store);

    // The cards read C, B, A, so row card 1 is B.
    await fireEvent.press(screen.getByTestId('saved-row-card-1'));

    expect(pagerParams()).toEqual({ selectedIndex: 1, iswebstory: false, from: 'SavedArticles' });
    const state = store.getState();
    expect(state.scrollPage.selectedIndex).toBe(1);
    expect(state.scrollPage.allPosts).toEqual([C, B, A]);
    // The article after B in the pager is A, the next card down the screen, and not C, which was
    // saved after B.
    expect(state.scrollPage.allPosts[state.scrollPage.selectedIndex + 1]).toEqual(A);
    expect(state.blog.selectedPostItem).toEqual(B);
    expect(state.counter.coin).toBe(2);
    // Compares the whole sequence, so an extra, missing or reordered action fails the test.
    expect(dispatched).toEqual([
      'scrollPage/updateSelectedIndex',
      'scrollPage/updateAllPosts',
      'blog/setSelectedPostItem',
      'counter/increment',
    ]);
  });
});

describe('deleting', () => {
  it('removes the row from the store and from storage, without asking', async () => {
    const store = storeWith(A, B, C);
    await renderSaved(store);

    // A row has one delete control, either in view or in the layer under it, so index 1 belongs to
    // the second card, B.
    await fireEvent.press(screen.getAllByLabelText('Delete bookmark')[1]!);

    expect(shown()).toEqual({ big: 'C', rows: ['A'] });
    expect(store.getState().blog.savedArticles).toEqual([A, C]);
    // The store has changed by now, but writing to storage is asynchronous, so the check repeats
    // until the stored ids match.
    await waitFor(async () => expect(await storedSavedIds()).toEqual(['A', 'C']));
  });

  it('switches to the empty state when the last bookmark goes', async () => {
    const store = storeWith(A);
    await renderSaved(store);

    await fireEvent.press(screen.getByLabelText('Delete bookmark'));

    expect(screen.getByText('No Bookmarked Stories!')).toBeTruthy();
    await waitFor(async () => expect(await storedSavedIds()).toEqual([]));
  });

  it('follows bookmarks removed elsewhere', async () => {
    const store = storeWith(A, B);
    await renderSaved(store);
    // Nothing on the screen is pressed here: the empty state can appear only because the screen
    // follows the store.
    await act(async () => store.dispatch(removeAllArticles()));
    expect(screen.getByText('Explore News')).toBeTruthy();
  });
});

describe('with no bookmarks', () => {
  it('explains how to save one and leads to the home page', async () => {
    const store = storeWith();
    // Moves the selected tab away from 'Home' first, so the final expectation can be met only by
    // the press.
    store.dispatch(updateSelectedHomeTabs('खेल'));
    await renderSaved(store);

    for (const text of [
      'No Bookmarked Stories!',
      'Tap on the bookark sign on news',
      'story screen to mark as bookmarked',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Explore News' }));

    expect(screen.getByText('home page')).toBeTruthy();
    expect(store.getState().scrollPage.selectedHomeTabs).toBe('Home');
  });
});

describe('going back', () => {
  it('hardware back selects the home tab and goes back one screen', async () => {
    const back = spyOnBackHandlers();
    const store = storeWith(A);
    store.dispatch(updateSelectedHomeTabs('खेल'));
    await renderSaved(store);

    await back.pressBack();

    expect(screen.getByText('home page')).toBeTruthy();
    expect(store.getState().scrollPage.selectedHomeTabs).toBe('Home');
  });

  it('leaves the back press to the pager while it is in front', async () => {
    const back = spyOnBackHandlers();
    const store = storeWith(A);
    await renderSaved(store);
    await fireEvent.press(screen.getByTestId('saved-big-card'));
    // Set after the pager has opened. If this screen's back handler still answered, it would put
    // 'Home' here, so the unchanged value shows that it stayed silent.
    store.dispatch(updateSelectedHomeTabs('खेल'));
    // The pager stand-in has no handler of its own: nothing of this screen may answer.
    await back.pressBack();
    expect(store.getState().scrollPage.selectedHomeTabs).toBe('खेल');
  });

  it('the header arrow goes back one screen', async () => {
    await renderSaved(storeWith(A));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
