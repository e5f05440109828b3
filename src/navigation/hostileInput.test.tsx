/**
 * Every way an address reaches the app (a deep link, the browser's address, an opened
 * notification, an article's own address in the reader) with hostile addresses: nothing opens,
 * nothing is asked for. The site's own articles still open through each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { findFocusedRoute, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { openingFor } from '@/app/root/notificationOpening';
import { settings } from '@/app/base/settings';
import { AppProviders } from '@/app/root/AppProviders';
import { OPENING_OVERLAY_MS, useNotificationOpening } from '@/app/root/useNotificationOpening';
import { ArticleDetails } from '@/screens/reader/ArticleDetails';
import { convertUrlToAmpUrlPageUrl } from '@/services/news/addressRules';
import { articleAddressOf, isFrameableAddress } from '@/services/news/siteAddress';
import { createAppStore } from '@/store/myStore';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { HOSTILE_ADDRESSES, OWN_ADDRESSES } from '@/testing/hostileAddresses';
import { openArticle, openStory, renderReader } from '@/testing/readerHarness';
import { handleDeepLink, incomingFromAppAddress } from './deepLinks';
import { linking, stateFromPath } from './linking';
import * as routes from './navigationRef';

// No ad is shown here; the replacement still returns a promise, so callers that wait for it can go
// on.
jest.mock('../platform/ads/interstitial', () => ({
  showInterstitial: jest.fn(() => Promise.resolve()),
}));

/**
 * The origin the app is taken to run on. It differs from the site's own, which the last table
 * relies on.
 */
const APP = 'http://localhost:8081';
const config = linking.config!;
const browserPath = (address: string) => `/articleDetails/${encodeURIComponent(address)}`;
/**
 * `additionalData` is JSON text, not an object, so the address has to survive parsing as well.
 */
const notification = (url: string) => ({ additionalData: JSON.stringify({ url }) });

/**
 * Requests get an AMP page as their answer, so a wrongly opened address would succeed and show up
 * in `requests` instead of being hidden behind a network failure.
 */
const network = fakeNetworkPerTest({ text: '<html amp><body></body></html>' });
afterEach(() => {
  jest.useRealTimers();
});

// With only a few rows, the cases below could pass while proving little.
it('the table is long enough to mean something', () => {
  expect(HOSTILE_ADDRESSES.length).toBeGreaterThanOrEqual(30);
});

describe.each(HOSTILE_ADDRESSES)('%s', (_case, address) => {
  it('is no site address, and no deep link opens it or asks for anything', async () => {
    expect(articleAddressOf(address)).toBeUndefined();
    const open = jest.fn();
    // Tried twice: as the incoming link itself, and wrapped in the app's own browser address, from
    // which it has to be unpacked first. The checks after it cover both.
    await handleDeepLink(address, open);
    await handleDeepLink(incomingFromAppAddress(`${APP}${browserPath(address)}`, APP), open);
    expect(open).not.toHaveBeenCalled();
    expect(network.requests).toEqual([]);
  });

  it('as the browser address of the linked reader, opens no screen', () => {
    expect(stateFromPath(browserPath(address), config)).toBeUndefined();
  });

  it('in a notification, opens nothing', async () => {
    expect(openingFor(notification(address), false).kind).toBe(address === '' ? 'home' : 'nothing');
    if (address === '') return;
    // Set before the hook is mounted, so that timers it starts can be moved on by hand.
    jest.useFakeTimers();
    const navigate = jest.spyOn(routes, 'navigateTo').mockImplementation(() => undefined);
    // The routes are reported as mounted, so a missing route cannot be the reason why nothing
    // opens.
    jest.spyOn(routes, 'isRouteMounted').mockReturnValue(true);
    const store = createAppStore();
    function Probe() {
      useNotificationOpening(notification(address), false, store.dispatch);
      return null;
    }
    await render(<Probe />);
    // Five times the overlay's time goes by before the check, since an opening that is merely
    // delayed would otherwise be missed.
    await act(async () => jest.advanceTimersByTime(OPENING_OVERLAY_MS * 5));
    expect(navigate).not.toHaveBeenCalled();
    // No article may have been put in the pager's list either, even though no navigation took
    // place.
    expect(store.getState().scrollPage.allPosts).toEqual([]);
  });

  it('as an article’s or a story’s address, is not framed by the reader', async () => {
    const store = await renderReader();
    // Each of the three fields a post's address may come in is tried alone. Going back after each
    // one makes the next article open from the same starting point.
    for (const post of [{ post_url: address }, { landing_url: address }, { link: address }]) {
      await openArticle(store, [post], 0);
      expect(screen.queryByTestId('article-page')).toBeNull();
      expect(screen.getByTestId('article-unavailable')).toBeTruthy();
      await act(async () => routes.navigationRef.goBack());
    }
    await openStory(store, address);
    expect(screen.queryByTestId('article-page')).toBeNull();
    expect(network.requests).toEqual([]);
  });
});

const Stack = createNativeStackNavigator();

/**
 * The address is handed over as a route param, with no linking set on the container. It thus
 * bypasses `stateFromPath`, and the screen itself has to refuse a hostile one.
 */
async function renderLinkedReader(url: string) {
  await AsyncStorage.clear();
  await render(
    <AppProviders store={createAppStore()} dark={false}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="articleDetails" component={ArticleDetails} initialParams={{ url }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

describe('the linked reader, reached with any parameter', () => {
  it.each(HOSTILE_ADDRESSES)('%s: shows "article unavailable"', async (_case, address) => {
    await renderLinkedReader(address);
    expect(screen.queryByTestId('article-page')).toBeNull();
    expect(screen.getByTestId('article-unavailable')).toBeTruthy();
    expect(network.requests).toEqual([]);
  });
});

// `incoming` is the address as it arrives and `address` the form it must be opened in; the two may
// differ.
describe.each(OWN_ADDRESSES)('the site’s own: %s', (_case, incoming, address) => {
  it('opens as a deep link, after asking for its AMP page only', async () => {
    const open = jest.fn();
    await handleDeepLink(incoming, open);
    expect(open).toHaveBeenCalledWith(address);
    // Compares the whole list, so a second request, or one for the plain page, fails the test.
    expect(network.requests).toEqual([convertUrlToAmpUrlPageUrl(address)]);
  });

  it('opens from the browser address', () => {
    const state = stateFromPath(browserPath(address), config);
    expect(findFocusedRoute(state!)).toMatchObject({
      name: 'articleDetails',
      params: { url: address },
    });
  });

  it('opens from a notification', () => {
    expect(openingFor(notification(incoming), false)).toEqual({ kind: 'article', url: address });
  });

  // The same address goes through both readers in turn. After the second render `screen` refers to
  // the linked reader, whose frame must hold the AMP form of the address.
  it('is framed by the pager and the linked reader', async () => {
    const store = await renderReader();
    await openArticle(store, [{ post_url: address }], 0);
    expect(screen.getByTestId('article-page')).toBeTruthy();
    await renderLinkedReader(address);
    expect(screen.getByTestId('article-page').props.source.uri).toBe(
      convertUrlToAmpUrlPageUrl(address),
    );
  });
});

describe('the browser address itself', () => {
  // One decoding must give a site address. `%ZZ` cannot be decoded at all; the wrapped path
  // decodes to `/articleDetails/x`, which is no site address; the site's address encoded twice is
  // still escaped after one decoding; and raw slashes split the address over several path
  // segments.
  it.each([
    ['a bad escape', '/articleDetails/%E0%A4%ZZ'],
    ['a foreign address encoded twice', `/articleDetails/${encodeURIComponent(browserPath('x'))}`],
    [
      'the site address encoded twice',
      `/articleDetails/${encodeURIComponent(encodeURIComponent(`${settings.siteLinkUrl}/a`))}`,
    ],
    ['the raw foreign address', '/articleDetails/https://evil.example/a'],
  ])('with %s opens no screen', (_case, path) => {
    expect(stateFromPath(path, config)).toBeUndefined();
  });

  // The counterpart of the refusals above: a `stateFromPath` that turned down every path would
  // fail here.
  it('still opens the home tab and the app’s other paths', () => {
    expect(findFocusedRoute(stateFromPath('/home', config)!)?.name).toBe('Home');
  });
});

describe('in the browser, a page on the app’s own origin is never framed', () => {
  const site = settings.siteLinkUrl;
  // A framed page of the same origin can reach the app's own document and storage, so the site's
  // page is refused when the app runs on the site's origin. The same page is accepted from another
  // origin, or with none to compare.
  it.each([
    ['a site page on another origin than the app', `${site}/a/amp?src=android`, APP, true],
    ['a site page on the app’s own origin', `${site}/a/amp?src=android`, site, false],
    ['on a phone, where the app has no origin', `${site}/a/amp?src=android`, undefined, true],
  ])('%s', (_case, page, origin, framed) => {
    expect(isFrameableAddress(page, origin)).toBe(framed);
  });
});
