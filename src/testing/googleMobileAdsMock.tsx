/**
 * Stand-in for react-native-google-mobile-ads under Jest, where its native module cannot load:
 * banners are plain views that keep their props (so a test can call `onAdLoaded` and the
 * rest), and interstitials are recorded in `fakeInterstitials` so a test can fire their events.
 * Used as `jest.mock('react-native-google-mobile-ads', () => require('<this file>'))`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const TestDeviceIds = { EMULATOR: 'EMULATOR' } as const;
export const TestIds = { BANNER: 'test-banner', GAM_BANNER: 'test-gam-banner' } as const;
export const BannerAdSize = { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' } as const;
export const GAMBannerAdSize = BannerAdSize;

function bannerView(name: string) {
  function Banner(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: (props.testID as string) ?? name });
  }
  Banner.displayName = name;
  return Banner;
}

export const BannerAd = bannerView('BannerAd');
export const GAMBannerAd = bannerView('GAMBannerAd');

export class FakeInterstitial {
  listeners = new Map<string, Listener[]>();
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  /** What `show()` answers; a test may replace it with a rejection. */
  showResult: () => Promise<void> = () => Promise.resolve();

  constructor(readonly adUnitId: string) {}

  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {
      this.listeners.set(
        type,
        (this.listeners.get(type) ?? []).filter((each) => each !== listener),
      );
    };
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  load() {
    this.loadCalls += 1;
  }
  show() {
    this.showCalls += 1;
    return this.showResult();
  }
  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }
  /** Fires an SDK event at the listeners (e.g. 'loaded', 'error', 'closed'). */
  emit(type: string, payload?: unknown) {
    (this.listeners.get(type) ?? []).forEach((listener) => listener(payload));
  }
}

export const fakeInterstitials: FakeInterstitial[] = [];

export const InterstitialAd = {
  createForAdRequest(adUnitId: string) {
    const ad = new FakeInterstitial(adUnitId);
    fakeInterstitials.push(ad);
    return ad;
  },
};

export const requestConfigurations: unknown[] = [];

const mobileAdsInstance = {
  initialize: () => Promise.resolve([]),
  setRequestConfiguration: (configuration: unknown) => {
    requestConfigurations.push(configuration);
    return Promise.resolve();
  },
};

export function MobileAds() {
  return mobileAdsInstance;
}

export default MobileAds;
