import mobileAds, {
  AdEventType,
  InterstitialAd,
  TestDeviceIds,
} from 'react-native-google-mobile-ads';

import { adUnitPath, type AdPlacement } from './adUnits';
import type { InterstitialAdapter } from './types';

/** Simulators and emulators are served test ads, never live ones. */
const TEST_DEVICES = [TestDeviceIds.EMULATOR];

let configured = false;

function configureTestDevices() {
  if (configured) return;
  configured = true;
  mobileAds()
    .setRequestConfiguration({ testDeviceIdentifiers: TEST_DEVICES })
    .catch(() => {
      // Without it the request still goes out; only test serving on simulators is lost.
    });
}

export const showInterstitial: InterstitialAdapter['showInterstitial'] = (placement: AdPlacement) =>
  new Promise<void>((resolve) => {
    try {
      configureTestDevices();
      const ad = InterstitialAd.createForAdRequest(adUnitPath(placement));
      // Each ad is shown once; releasing it frees the native side.
      const release = () => {
        ad.destroy();
        resolve();
      };
      ad.addAdEventListener(AdEventType.LOADED, () => {
        ad.show().then(() => resolve(), release);
      });
      // A failed request shows nothing and tells nobody.
      ad.addAdEventListener(AdEventType.ERROR, release);
      ad.addAdEventListener(AdEventType.CLOSED, release);
      ad.load();
    } catch {
      resolve();
    }
  });
