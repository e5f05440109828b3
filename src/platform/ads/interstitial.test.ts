import { settings } from '@/app/base/settings';
import type { FakeInterstitial } from '@/testing/googleMobileAdsMock';
import { showInterstitial } from './interstitial';

const sdk = jest.requireMock<typeof import('@/testing/googleMobileAdsMock')>(
  'react-native-google-mobile-ads',
);

function lastAd(): FakeInterstitial {
  const ad = sdk.fakeInterstitials.at(-1);
  if (!ad) throw new Error('no interstitial was requested');
  return ad;
}

beforeEach(() => {
  jest.replaceProperty(settings, 'adNetworkCode', '99');
  sdk.fakeInterstitials.length = 0;
});

describe('showInterstitial on phones', () => {
  it('requests the placement unit on simulators as test devices and shows it once loaded', async () => {
    const shown = showInterstitial('epaperInterstitial');
    const ad = lastAd();
    expect(ad.adUnitId).toBe('/99/MV_EPaper_APP_IOS/EP_APP_IOS_AS_320x480_Interstitial');
    expect(sdk.requestConfigurations).toContainEqual({ testDeviceIdentifiers: ['EMULATOR'] });
    expect(ad.loadCalls).toBe(1);
    expect(ad.showCalls).toBe(0);

    ad.emit('loaded');
    await expect(shown).resolves.toBeUndefined();
    expect(ad.showCalls).toBe(1);

    ad.emit('closed');
    expect(ad.destroyed).toBe(true);
  });

  it.each([
    ['the request fails', (ad: FakeInterstitial) => ad.emit('error', new Error('no fill'))],
    [
      'the show is refused',
      (ad: FakeInterstitial) => {
        ad.showResult = () => Promise.reject(new Error('not ready'));
        ad.emit('loaded');
      },
    ],
  ])('settles quietly when %s', async (_, outcome) => {
    const shown = showInterstitial('articleInterstitial');
    outcome(lastAd());
    await expect(shown).resolves.toBeUndefined();
    expect(lastAd().destroyed).toBe(true);
  });
});
