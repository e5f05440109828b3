import { settings } from '@/app/base/settings';
import { showInterstitial } from '@/platform/ads/interstitial';
import type { Post } from '@/services/news/types';
import { goBack, openArticle, openStory, renderReader } from '@/testing/readerHarness';

jest.mock('../../platform/ads/interstitial', () => ({
  showInterstitial: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const SITE = settings.siteLinkUrl;
const LIST: Post[] = [
  { post_id: 1, post_url: `${SITE}/desh/one` },
  { post_id: 2, post_url: `${SITE}/desh/two` },
];

beforeEach(() => jest.mocked(showInterstitial).mockClear());

// The table beside the pager sets the counter by hand; here a reader starts the app and opens
// one thing after another, so the counter's start, each opening's one step and the pager's
// reading of it must all agree for the ad to fall on the same openings.
describe('a reader opening one thing after another from a fresh start', () => {
  it.each<[string, boolean]>([
    ['going back between openings', true],
    [
      'opening each while the pager is still in front, as a notification read mid-article does',
      false,
    ],
  ])('sees the interstitial on the 3rd and 7th openings, %s', async (_case, backBetween) => {
    const store = await renderReader();
    const withAd: number[] = [];
    for (let opening = 1; opening <= 8; opening += 1) {
      const before = jest.mocked(showInterstitial).mock.calls.length;
      if (opening % 3 === 0) await openStory(store, `${SITE}/web-stories/s${opening}`);
      else await openArticle(store, LIST, opening % 2);
      if (jest.mocked(showInterstitial).mock.calls.length > before) withAd.push(opening);
      if (backBetween) await goBack();
    }
    expect(withAd).toEqual([3, 7]);
    expect(store.getState().counter.coin).toBe(9);
  });
});
