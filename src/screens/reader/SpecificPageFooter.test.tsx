/*
 * Tests the reader's bottom bar and back arrow through the full reader: bookmarks, sharing, story
 * mode and the return to the screen that opened the article. Bookmark tests compare three places
 * that must agree: the icon, the store and what AsyncStorage holds. Saved articles are matched by
 * post_id, or by address when an id is missing, and much of the data here exists to tell those two
 * cases apart. Each test mounts its own reader with a new store, either in beforeEach or in the
 * test when the opener differs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigateToTab, navigationRef } from '@/navigation/navigationRef';
import * as shareAdapter from '@/platform/share';
import type { Post } from '@/services/news/types';
import { addSavedArticle } from '@/store/blogSlice';
import type { AppStore } from '@/store/myStore';
import { goBack, openArticle, openStory, renderReader } from '@/testing/readerHarness';
import { fakePost } from '@/testing/fixtures';

jest.mock('../../platform/ads/interstitial', () => ({
  showInterstitial: jest.fn(() => Promise.resolve()),
}));
// With __esModule set, the default import is this object, so Toast.show in the app and in the
// tests is the same mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const SITE = 'https://news.example';
/**
 * The extra fields are spread last, so they can replace the defaults, post_url included.
 */
const post = (id: number, extra: Post = {}): Post =>
  fakePost(id, { post_url: `${SITE}/desh/${id}`, ...extra });
const FEED = [post(1), post(2), post(3)];
/**
 * Holds article 2 again as a separate object, so recognising it cannot depend on object identity.
 */
const OTHER_LIST = [post(9), post(2)];
/** Articles opened from notifications: only an address, no `post_id`. */
const PUSHED_A: Post = { landing_url: `${SITE}/push/a` };
const PUSHED_B: Post = { landing_url: `${SITE}/push/b` };

const currentRoute = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
/**
 * The headline of each toast in the order shown. Comparing the whole list also catches a toast too
 * many.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const savedIds = (store: AppStore) => store.getState().blog.savedArticles.map((p) => p.post_id);
/**
 * Reads what is really stored, not the store's copy. With nothing stored it gives an empty object,
 * so savedArticles is then undefined.
 */
const storedBlog = async () =>
  JSON.parse((await AsyncStorage.getItem('blogsState')) ?? '{}') as { savedArticles?: Post[] };

let store: AppStore;
const mountReader = async () => {
  store = await renderReader();
};
// The toast mock lives as long as the file, so without this a test would also count the toasts of
// those before it.
beforeEach(() => jest.mocked(Toast.show).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('the bookmark', () => {
  beforeEach(mountReader);

  it('saves and removes the article shown, with a toast each time, and stores it', async () => {
    await openArticle(store, FEED, 1);
    await press('Add bookmark');
    expect(savedIds(store)).toEqual([2]);
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    // The whole record is stored, not just its id.
    expect((await storedBlog()).savedArticles).toEqual([FEED[1]]);

    await press('Remove bookmark');
    expect(savedIds(store)).toEqual([]);
    expect(screen.getByLabelText('Add bookmark')).toBeTruthy();
    expect((await storedBlog()).savedArticles).toEqual([]);
    expect(toastTexts()).toEqual(['Bookmark Added', 'Bookmark Removed']);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'info', position: 'bottom', visibilityTime: 3000 }),
    );
  });

  it('knows a saved article by its post_id in another list, and follows the pager', async () => {
    await openArticle(store, FEED, 1);
    await press('Add bookmark');
    await goBack();

    // The first article here is 9, which is not saved, and the next is 2, which is. Paging there
    // and back must switch the icon each way.
    await openArticle(store, OTHER_LIST, 0);
    expect(screen.getByLabelText('Add bookmark')).toBeTruthy();
    await press('Next article');
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    await press('Previous article');
    expect(screen.getByLabelText('Add bookmark')).toBeTruthy();
  });

  // The same id can be a number in one list and a string in another. A strict comparison would
  // show the article as unsaved, and removing it by "5" would leave the saved 5 behind.
  it('shows an article saved as post_id 5 as saved when the list gives it as "5"', async () => {
    await openArticle(store, [post(5)], 0);
    await press('Add bookmark');
    await goBack();

    await openArticle(store, [{ ...post(5), post_id: '5' }], 0);
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    await press('Remove bookmark');
    expect(savedIds(store)).toEqual([]);
  });

  // Each row gives the articles saved beforehand, the button to press, the toast expected and the
  // ids left. Adding starts from none and must end with none; removing starts from article 2 and
  // must end with it.
  it.each([
    ['a bookmark storage refuses', [], 'Add bookmark', 'Bookmark could not be saved', []],
    [
      'a removal storage refuses',
      [FEED[1]!],
      'Remove bookmark',
      'Bookmark could not be removed',
      [2],
    ],
  ])(
    '%s: an error toast, and the icon and store stay as stored',
    async (_case, savedBefore, label, message, idsAfter) => {
      // Seeds the store directly, without the button, so the bar already offers the action named
      // in the row when the article opens.
      await act(async () => {
        savedBefore.forEach((entry) => store.dispatch(addSavedArticle(entry)));
      });
      await openArticle(store, FEED, 1);
      jest.mocked(Toast.show).mockClear();
      // Rejects one write only, and is set after the seeding and the opening so that the write it
      // hits is the one made by the press.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));

      await press(label);
      expect(toastTexts()).toEqual([message]);
      expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error' }));
      // The label is the one just pressed: the icon must not stay switched when the write has
      // failed.
      expect(screen.getByLabelText(label)).toBeTruthy();
      expect(savedIds(store)).toEqual(idsAfter);
      // Falls back to an empty list because in the first row nothing may have been stored at all.
      expect((await storedBlog()).savedArticles ?? []).toEqual(savedBefore);
    },
  );

  it('saves an article opened from a notification by its address, and no other with it', async () => {
    // A bookmark without an id, as an older build could store it, is known by its address alone.
    await act(async () => {
      store.dispatch(addSavedArticle(PUSHED_A));
    });
    // Neither record has a post_id. If missing ids counted as equal, this article would already
    // look saved and the bar would offer Remove instead of Add.
    await openArticle(store, [PUSHED_B], 0, 'होम');
    await press('Add bookmark');
    expect(store.getState().blog.savedArticles).toEqual([PUSHED_A, PUSHED_B]);
    expect((await storedBlog()).savedArticles).toEqual([PUSHED_A, PUSHED_B]);
    expect(toastTexts()).toEqual(['Bookmark Added']);

    await press('Remove bookmark');
    // Only the article in front goes. The other record without an id must survive the removal as
    // well.
    expect(store.getState().blog.savedArticles).toEqual([PUSHED_A]);
  });

  it('knows an article saved from a list when a notification opens it', async () => {
    await openArticle(store, FEED, 1);
    await press('Add bookmark');
    // The same page as the notification names it: http, a trailing slash, no post_id.
    const pushed: Post = { landing_url: `${FEED[1]!.post_url!.replace('https:', 'http:')}/` };
    // The saved record has id 2 and /desh/2 over https; this one has only /desh/2/ over http. With
    // no id to compare, the addresses must match despite the scheme and the last slash.
    await openArticle(store, [pushed], 0, 'होम');
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();

    await press('Remove bookmark');
    // Removal has to find the record by the same loose match as the icon; otherwise the article
    // would stay saved under its list address.
    expect(store.getState().blog.savedArticles).toEqual([]);
  });

  it('cannot save a record with neither a post_id nor an address', async () => {
    await openArticle(store, [{ title: 'खबर' }], 0, 'होम');
    const bookmark = screen.getByLabelText('Add bookmark');
    expect(bookmark).toBeDisabled();

    // Pressing it anyway shows that being disabled really blocks the action: nothing is saved and
    // no toast appears.
    await fireEvent.press(bookmark);
    expect(store.getState().blog.savedArticles).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('sharing', () => {
  beforeEach(mountReader);

  // The first record has both addresses and post_url wins; landing_url is used only when there is
  // no post_url, as in the second.
  it.each<[string, Post, string]>([
    ['the post_url of an article', post(5, { landing_url: `${SITE}/l/5` }), `${SITE}/desh/5`],
    ['the landing_url of a notification article', PUSHED_A, `${SITE}/push/a`],
  ])('passes %s to the share sheet and to WhatsApp', async (_case, record, link) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await openArticle(store, [record], 0);

    await press('Share');
    expect(share).toHaveBeenCalledWith({ title: 'Share Article', message: link });
    await press('Share on WhatsApp');
    // The link is escaped because it travels inside another address's query, where characters such
    // as & or ? of its own would cut it short.
    expect(openURL).toHaveBeenCalledWith(`whatsapp://send?text=${encodeURIComponent(link)}`);
  });

  it('ignores a dismissed share sheet and a missing WhatsApp', async () => {
    // Closing the sheet or lacking the app is an ordinary outcome, so both rejections are
    // swallowed without a toast and the bar stays.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openArticle(store, FEED, 0);
    await press('Share');
    await press('Share on WhatsApp');
    expect(screen.getByTestId('specific-page-footer')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it('says so when the link went on the clipboard instead of a share sheet', async () => {
    // Stands in for the adapter one level above the system sheet, since the result "copied" is
    // what decides on the toast. The first argument is the title, the second the link.
    const shareLink = jest.spyOn(shareAdapter.share, 'shareLink').mockResolvedValue('copied');
    await openArticle(store, FEED, 0);
    await press('Share');
    expect(shareLink).toHaveBeenCalledWith('Share Article', `${SITE}/desh/1`);
    expect(toastTexts()).toEqual(['Link copied']);
  });

  it('is off for a record with no address at all', async () => {
    // The id alone would be enough for a bookmark, but sharing needs an address.
    await openArticle(store, [{ post_id: 8 }], 0);
    expect(screen.getByLabelText('Share')).toBeDisabled();
    expect(screen.getByLabelText('Share on WhatsApp')).toBeDisabled();
  });
});

describe('in single-story mode', () => {
  beforeEach(mountReader);

  it('shares the story itself and offers no bookmark or text size', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    // The last article opened is still in the store; the bar must not act on it.
    await openArticle(store, FEED, 0);
    await goBack();
    await openStory(store, `${SITE}/web-stories/s1`);

    // Bookmark and text size belong to articles, so a story's bar leaves them out altogether and
    // does not merely disable them.
    expect(screen.queryByLabelText('Add bookmark')).toBeNull();
    expect(screen.queryByLabelText('Text size')).toBeNull();
    await press('Share');
    expect(share).toHaveBeenCalledWith({
      title: 'Share Article',
      message: `${SITE}/web-stories/s1`,
    });
  });
});

describe('the back arrow', () => {
  it.each([
    ['MyFeed', undefined],
    ['SavedArticles', undefined],
    ['InnerTab', { categoryId: 1122, headerName: 'देश' }],
  ])('returns to %s, leaving it as it was, and the tab bar comes back', async (name, params) => {
    // Mounted here and not in beforeEach, because each row needs its own opening screen and
    // params.
    store = await renderReader({ openerName: name, openerParams: params });
    await openArticle(store, FEED, 0, name);

    await press('Back');
    const route = currentRoute();
    expect(route?.name).toBe(name);
    // The params must come back unchanged: InnerTab needs its categoryId and headerName to show
    // the same category again.
    expect(route?.params).toEqual(params);
    // A single root route means the pager was removed, not covered by a second copy of the opening
    // screen.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().bottomTabs.screenName).toBe('');
    expect(screen.getByTestId('common-footer')).toBeTruthy();
  });
});

describe('the back arrow over tabs', () => {
  // The pager sits over the category tabs; `from` names the tab that opened it, which is not
  // always the one in front (a notification opens its article "from" the home tab).
  it.each([
    ['the tab in front', 'देश', 'देश'],
    ['another tab than the one in front', 'होम', 'होम'],
  ])('opened from %s, lands on that tab', async (_case, from, landed) => {
    store = await renderReader({ openerTabs: ['होम', 'देश', 'खेल'] });
    // Brings देश to the front before the article opens, so in the second row the tab in front and
    // the tab named as the opener differ.
    await act(async () => navigateToTab('देश'));
    expect(screen.getByText('tab देश')).toBeOnTheScreen();
    await openArticle(store, FEED, 0, from);

    await press('Back');
    // The opener decides: with देश in front but होम named, back lands on होम.
    expect(currentRoute()?.name).toBe(landed);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.getByTestId('common-footer')).toBeTruthy();
  });
});
