/*
 * Runs the settings screen with a store and a small set of routes, checking its rows, the links
 * that leave the app, the interest chooser and the reader's own choices. renderSettings hands back
 * the store, a press goes to a control found by its visible text or role, and the outcome is read
 * from the store, the current route or the recorded calls. Menu requests are answered by a fake
 * network prepared before each test. Toasts go to a mock, while sharing, links and push calls are
 * watched through spies set before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { settings } from '@/app/base/settings';
import { share } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share/types';
import type { MenuItem } from '@/services/news/types';
import {
  MY_FEED_GAMES_MENU_NAME,
  MY_FEED_OTHER_MENU_NAME,
  myFeedMenuUrl,
} from '@/services/news/urls';
import { addCategories, addSavedArticle, type AppStore } from '@/store';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import {
  currentRoute,
  renderNewsScreens,
  RouteProbe,
  spyOnBackHandlers,
} from '@/testing/newsScreenHarness';
import { feedbackMailUrl, SHARE_TITLE } from './settingsActions';
import { Settings } from './Settings';
import { push } from '@/platform/push';

// The installed version name, as the device reports it.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));
// Jest moves this call above the imports, so the factory builds all it needs inside itself and
// uses nothing declared in the module.
jest.mock('react-native-toast-message', () => {
  // The library's default export is both a component and the holder of show(), so the replacement
  // is a component that draws nothing with a mock attached.
  const Host = Object.assign(() => null, { show: jest.fn() });
  // Marks the result as an ES module, so a default import receives Host and not the object around
  // it.
  return { __esModule: true, default: Host };
});

const BASE = settings.newsSiteUrl;
/**
 * `id` and `object_id` differ on purpose of the lookups below: the pills are found by `object_id`,
 * as in interest-11.
 */
const OTHER: MenuItem[] = [
  { id: 1, object_id: 11, title: 'झारखंड' },
  { id: 2, object_id: 12, title: 'बिहार' },
];
const GAMES: MenuItem[] = [{ id: 4, object_id: 21, title: 'क्रिकेट' }];

const network = fakeNetworkPerTest({ fail: 'Network request failed' }, { clearStorage: true });
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  // This menu arrives as an object with numbered keys and the games menu as a plain array, so the
  // screen has to read both shapes. Integer keys are listed in ascending order however they are
  // written, so झारखंड comes before बिहार.
  network.answer(myFeedMenuUrl(BASE, MY_FEED_OTHER_MENU_NAME), {
    json: { Status: 'success', Data: { 2: OTHER[1], 1: OTHER[0] } },
  });
  network.answer(myFeedMenuUrl(BASE, MY_FEED_GAMES_MENU_NAME), {
    json: { Status: 'success', Data: GAMES },
  });
});
// Forgets recorded calls, so counts start from zero in the next test. It does not by itself put
// back a spied function, so a test that depends on an answer from Linking or Share sets its own.
afterEach(() => {
  jest.clearAllMocks();
});

/**
 * The three text pages share one probe, because the tests need to know only which route was
 * opened.
 */
const renderSettings = (): Promise<AppStore> =>
  renderNewsScreens([
    { name: 'Settings', component: Settings },
    { name: 'AboutUs', component: RouteProbe },
    { name: 'PrivacyPolicy', component: RouteProbe },
    { name: 'TermsConditions', component: RouteProbe },
  ]);

/**
 * The menu answer arrives asynchronously, so this waits for the title from the games menu before a
 * test touches the pills.
 */
async function openChooser() {
  await fireEvent.press(screen.getByText('Select Categories'));
  await screen.findByText('क्रिकेट');
}

describe('the screen', () => {
  it('shows every section and row, the rights notice and the installed version', async () => {
    await renderSettings();
    const texts = [
      'My Feed',
      'Select Categories',
      'Choose categories for your personalized feed',
      'Clear Bookmarks',
      'Feedback',
      'Send Feedback',
      'Share App',
      'Rate Us & Review',
      'More',
      'About Us',
      'Contact Us',
      'Privacy Policy',
      'Terms and Conditions',
    ];
    // This line does the checking: getByText throws when a text is missing or occurs twice. That
    // is also why 'System' is left out of the list and counted separately.
    const positions = texts.map((text) => screen.getByText(text));
    expect(positions).toHaveLength(texts.length);
    // The "System" section's heading, and the theme choice of the same name.
    expect(screen.getAllByText('System')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'System' })).toBeTruthy();
    expect(screen.getByText(/2024/)).toBeTruthy();
    expect(screen.getByText('App Version 3.2.1')).toBeTruthy();
  });

  it.each([
    ['About Us', 'AboutUs'],
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Terms and Conditions', 'TermsConditions'],
  ])('"%s" opens %s', async (label, route) => {
    await renderSettings();
    await fireEvent.press(screen.getByText(label));
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('outward rows', () => {
  it.each(['Send Feedback', 'Contact Us'])(
    '"%s" asks whether e-mail can be opened, then opens the feedback mail',
    async (label) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await renderSettings();
      await fireEvent.press(screen.getByText(label));
      // Written out in full to pin the encoding: in the body 'Hello, There!' the comma becomes %2C
      // and the space %20, while the exclamation mark stays as it is.
      const url = `mailto:${settings.contactEmail}?subject=Help&body=Hello%2C%20There!`;
      expect(feedbackMailUrl()).toBe(url);
      expect(canOpen).toHaveBeenCalledWith(url);
      // The mail opens only after the canOpenURL promise has resolved, which is later than the
      // press.
      await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    },
  );

  it('opens nothing when no mail app can take the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderSettings();
    await fireEvent.press(screen.getByText('Send Feedback'));
    // An empty act gives pending promises their turn. Without it the check could pass merely
    // because the answer from canOpenURL had not been handled yet.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it('shares a word about the app and rates it in the store; failures are ignored', async () => {
    // React Native's own Share. Within this test the local name hides the imported platform module
    // `share`.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await renderSettings();
    await fireEvent.press(screen.getByText('Share App'));
    expect(share).toHaveBeenCalledWith({
      title: SHARE_TITLE,
      message: expect.stringContaining(settings.storeUrl),
    });
    // Pressed after sharing has already been rejected, so a failed share must not keep the next
    // row from working.
    await fireEvent.press(screen.getByText('Rate Us & Review'));
    expect(open).toHaveBeenCalledWith(settings.storeUrl);
  });

  // Only 'copied' brings a message; for 'shared' and 'failed' the expected list of toasts is
  // empty.
  it.each<[ShareOutcome, string[]]>([
    ['copied', ['Link copied']],
    ['shared', []],
    ['failed', []],
  ])('"Share App" answered %s by the platform tells the reader %j', async (outcome, said) => {
    // Replaces the app's own share module, one level above React Native's Share, so each outcome
    // can be returned directly.
    const shareText = jest.spyOn(share, 'shareText').mockResolvedValue(outcome);
    await renderSettings();
    await fireEvent.press(screen.getByText('Share App'));
    expect(shareText).toHaveBeenCalledWith(SHARE_TITLE, expect.stringContaining(settings.storeUrl));
    await act(async () => undefined);
    // Collects the text of every toast, so an unexpected extra one fails the test as surely as a
    // missing one.
    expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual(said);
  });

  it('"Clear Bookmarks" empties the bookmarks at once and says so at the top', async () => {
    const store = await renderSettings();
    // Added after rendering, because the store comes from renderSettings; act lets the screen take
    // in the change.
    await act(async () => store.dispatch(addSavedArticle({ post_id: 1 })));
    await fireEvent.press(screen.getByText('Clear Bookmarks'));
    // Read directly after the press with no confirmation step in between, which is what "at once"
    // in the test's name means.
    expect(store.getState().blog.savedArticles).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Bookmarks Removed',
      position: 'top',
      topOffset: 10,
      visibilityTime: 3000,
    });
  });
});

describe('its chooser', () => {
  it('heads the two menus and stores the picks only on "Done"', async () => {
    const store = await renderSettings();
    await openChooser();
    expect(screen.getByText('अन्य राज्य')).toBeTruthy();
    expect(screen.getByText('खेल')).toBeTruthy();
    await fireEvent.press(screen.getByText('झारखंड'));
    await fireEvent.press(screen.getByText('क्रिकेट'));
    // Both pills are toggled by now, yet the store is untouched: picks stay in the chooser until
    // "Done".
    expect(store.getState().blog.MyFeedCategories).toEqual([]);
    await fireEvent.press(screen.getByText('Done'));
    // Whole menu items are stored, not just their ids.
    expect(store.getState().blog.MyFeedCategories).toEqual([OTHER[0], GAMES[0]]);
    expect(screen.queryByTestId('interest-chooser')).toBeNull();
  });

  it('"Done" with one pick says "Select at least 2 items" and stores nothing', async () => {
    const store = await renderSettings();
    await openChooser();
    await fireEvent.press(screen.getByText('बिहार'));
    await fireEvent.press(screen.getByText('Done'));
    // One pick is below the minimum of two, so "Done" answers with this single message.
    expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual([
      'Select at least 2 items',
    ]);
    expect(store.getState().blog.MyFeedCategories).toEqual([]);
    // The refused "Done" leaves the chooser open, so the reader can add a second pick and press
    // again.
    expect(screen.getByTestId('interest-chooser')).toBeTruthy();
  });

  it('the back button discards the toggles: reopening shows the stored choice', async () => {
    const back = spyOnBackHandlers();
    const store = await renderSettings();
    // Starts from two stored picks, 12 and 21. The toggles that follow turn 11 on and 12 off, so
    // kept and discarded changes give different results.
    await act(async () => store.dispatch(addCategories([OTHER[1]!, GAMES[0]!])));
    await openChooser();
    await fireEvent.press(screen.getByText('झारखंड'));
    await fireEvent.press(screen.getByText('बिहार'));
    // True means the press was consumed by closing the chooser.
    expect(await back.pressBack()).toBe(true);
    expect(screen.queryByTestId('interest-chooser')).toBeNull();
    expect(store.getState().blog.MyFeedCategories).toEqual([OTHER[1], GAMES[0]]);

    await openChooser();
    // The pill sets aria-checked, which Pressable passes on as accessibilityState.checked.
    const checked = (objectId: number) =>
      screen.getByTestId(`interest-${objectId}`).props.accessibilityState?.checked;
    // The stored picks are 12 and 21. Had the discarded toggles survived, this would read true,
    // false, true.
    expect([checked(11), checked(12), checked(21)]).toEqual([false, true, true]);
  });
});

describe("the reader's choices", () => {
  // Gives false both for an unchecked control and for one that is not there, since queryByRole
  // returns null instead of throwing.
  const checked = (role: 'radio' | 'switch', name: string) =>
    screen.queryByRole(role, { name, checked: true }) !== null;
  // The test platform is iOS, whose push service takes the properties as JSON text.
  const maps = (calls: unknown[][]) =>
    calls.map(([given]) => (typeof given === 'string' ? JSON.parse(given) : given) as unknown);

  it('a palette chosen here is shown, marked and kept', async () => {
    const store = await renderSettings();
    expect(checked('radio', 'System')).toBe(true);
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(checked('radio', 'Dark')).toBe(true);
    expect(checked('radio', 'System')).toBe(false);
    // `colorScheme` holds the choice itself and `darkMode` the palette that follows from it, so
    // both are checked after each press.
    expect(store.getState().theme).toMatchObject({ colorScheme: 'dark', darkMode: true });
    await fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(store.getState().theme).toMatchObject({ colorScheme: 'light', darkMode: false });
  });

  it('a text size chosen here is the reader’s', async () => {
    const store = await renderSettings();
    expect(checked('radio', 'डिफॉल्ट')).toBe(true);
    await fireEvent.press(screen.getByRole('radio', { name: 'मध्यम' }));
    expect(checked('radio', 'मध्यम')).toBe(true);
    // The radio is named by its Hindi label, while the store keeps the key: मध्यम is 'medium'.
    expect(store.getState().theme.textSize).toBe('medium');
  });

  it('a category switched off reaches the push service as "no", and back on as "yes"', async () => {
    // A spy with no replacement, so the calls are recorded and the push module's own function
    // still runs.
    const sent = jest.spyOn(push, 'addUserProperties');
    const store = await renderSettings();
    expect(checked('switch', 'Sports')).toBe(true);
    await fireEvent.press(screen.getByRole('switch', { name: 'Sports' }));
    expect(checked('switch', 'Sports')).toBe(false);
    // The store lists what is off, so an empty list means that every category is on.
    expect(store.getState().theme.notificationCategoriesOff).toEqual(['Sports']);
    await fireEvent.press(screen.getByRole('switch', { name: 'Sports' }));
    // Each press sends only the property that changed: two presses give two calls with one key
    // each.
    expect(maps(sent.mock.calls)).toEqual([{ Sports: 'no' }, { Sports: 'yes' }]);
  });

  it('the master switch off unsubscribes, sends every property "no" and holds the categories', async () => {
    const subscription = jest.spyOn(push, 'setSubscription');
    const sent = jest.spyOn(push, 'addUserProperties');
    const store = await renderSettings();
    await fireEvent.press(screen.getByRole('switch', { name: 'Allow notifications' }));
    expect(checked('switch', 'Allow notifications')).toBe(false);
    expect(store.getState().theme.notificationsOn).toBe(false);
    // One call with one argument: a second call to setSubscription would fail this.
    expect(subscription.mock.calls).toEqual([[false]]);
    const map = maps(sent.mock.calls)[0] as Record<string, string>;
    // The count is written out, so a change in the number of properties sent shows up here.
    expect(Object.values(map)).toEqual(Array(21).fill('no'));
    const sports = screen.getByRole('switch', { name: 'Sports' });
    expect(sports).toBeDisabled();
    await fireEvent.press(sports);
    // The "no" sent for Sports came from the master switch alone. The list of categories off is
    // still empty, and the press on the disabled row added nothing, so each category keeps its own
    // setting.
    expect(store.getState().theme.notificationCategoriesOff).toEqual([]);
  });
});
