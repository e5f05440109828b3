/*
 * Pins down the ad unit path and size of each placement, so that a changed letter in the table
 * shows up as a failing row. Paths are compared as whole strings for both platforms, with the
 * network code replaced by a fixed one before each test.
 */
import { settings } from '@/app/base/settings';
import { AD_UNITS, adSizeOf, adUnitPath, type AdPlacement } from './adUnits';

beforeEach(() => {
  // The code is replaced after adUnits has been imported, so these tests also require the path to
  // be put together when adUnitPath is called, not when the module loads.
  jest.replaceProperty(settings, 'adNetworkCode', '1234567');
});

describe('adUnitPath', () => {
  // Each row gives the placement, its Android path, its iOS path and its size. The size cannot be
  // read off the path: feedSticky shares the listHeader unit ending in 300x250_ATF but is 320x100,
  // epaperBarBanner has a 320x100 unit and asks for 320x50, and both interstitials are
  // "fullscreen". Letter case differs between rows too, as in MV_APP_ANDROID and
  // MV_EPaper_APP_Android.
  it.each<[AdPlacement, string, string, string]>([
    [
      'homeTop',
      '/1234567/MV_APP_ANDROID/APP_Android_HP_300x250_ATF',
      '/1234567/MV_APP_IOS/APP_IOS_HP_300x250_ATF',
      '300x250',
    ],
    [
      'homeBigNewsInline',
      '/1234567/MV_APP_ANDROID/APP_Android_HP_300x250_BTF',
      '/1234567/MV_APP_IOS/APP_IOS_HP_300x250_BTF',
      '300x250',
    ],
    [
      'homeAfterEntertainment',
      '/1234567/MV_APP_ANDROID/APP_Android_HP_300x250_BTF2',
      '/1234567/MV_APP_IOS/APP_IOS_HP_300x250_BTF2',
      '300x250',
    ],
    [
      'homeSticky',
      '/1234567/MV_APP_ANDROID/APP_Android_HP_320x100_Sticky',
      '/1234567/MV_APP_IOS/APP_IOS_HP_320x100_Sticky',
      '320x100',
    ],
    [
      'listHeader',
      '/1234567/MV_APP_ANDROID/APP_Android_AL_300x250_ATF',
      '/1234567/MV_APP_IOS/APP_IOS_AL_300x250_ATF',
      '300x250',
    ],
    [
      'feedSticky',
      '/1234567/MV_APP_ANDROID/APP_Android_AL_300x250_ATF',
      '/1234567/MV_APP_IOS/APP_IOS_AL_300x250_ATF',
      '320x100',
    ],
    [
      'listRow4',
      '/1234567/MV_APP_ANDROID/APP_Android_AL_300x250_BTF',
      '/1234567/MV_APP_IOS/APP_IOS_AL_300x250_BTF',
      '300x250',
    ],
    [
      'listRow7',
      '/1234567/MV_APP_ANDROID/APP_Android_AL_300x250_BTF2',
      '/1234567/MV_APP_IOS/APP_IOS_AL_300x250_BTF2',
      '300x250',
    ],
    [
      'listSticky',
      '/1234567/MV_APP_ANDROID/APP_Android_AL_320x100_Sticky',
      '/1234567/MV_APP_IOS/APP_IOS_AL_320x100_Sticky',
      '320x100',
    ],
    [
      'articleInterstitial',
      '/1234567/MV_APP_ANDROID/APP_Android_AS_320x480_interstitial',
      '/1234567/MV_APP_IOS/APP_IOS_AS_320x480_interstitial',
      'fullscreen',
    ],
    [
      'epaperTop',
      '/1234567/MV_EPaper_APP_Android/EP_APP_Android_AS_300x250_ATF',
      '/1234567/MV_EPaper_APP_IOS/EP_APP_IOS_AS_300x250_ATF',
      '300x250',
    ],
    [
      'epaperAboveGreeting',
      '/1234567/MV_EPaper_APP_Android/EP_APP_Android_AS_300x250_BTF',
      '/1234567/MV_EPaper_APP_IOS/EP_APP_IOS_AS_300x250_BTF',
      '300x250',
    ],
    [
      'epaperBarBanner',
      '/1234567/MV_EPaper_APP_Android/EP_APP_Android_AS_320x100_Sticky',
      '/1234567/MV_EPaper_APP_IOS/EP_APP_IOS_AS_320x100_Sticky',
      '320x50',
    ],
    [
      'epaperInterstitial',
      '/1234567/MV_EPaper_APP_Android/EP_APP_Android_AS_320x480_Interstitial',
      '/1234567/MV_EPaper_APP_IOS/EP_APP_IOS_AS_320x480_Interstitial',
      'fullscreen',
    ],
  ])('%s: Android %s, iOS %s, size %s', (placement, android, ios, size) => {
    // The platform is passed explicitly, so both columns are checked in one run whatever platform
    // Jest uses.
    expect(adUnitPath(placement, 'android')).toBe(android);
    expect(adUnitPath(placement, 'ios')).toBe(ios);
    // Everything that is not iOS (the browser included) takes the Android column.
    expect(adUnitPath(placement, 'web')).toBe(android);
    expect(adSizeOf(placement)).toBe(size);
  });

  it('covers every placement of the table', () => {
    // The table above has 14 rows, one per placement; adding a fifteenth fails here until the
    // count is raised, which is the moment to add its row.
    expect(Object.keys(AD_UNITS)).toHaveLength(14);
  });

  it('follows the platform the app runs on by default', () => {
    // Jest runs as iOS.
    expect(adUnitPath('homeTop')).toBe('/1234567/MV_APP_IOS/APP_IOS_HP_300x250_ATF');
  });
});
