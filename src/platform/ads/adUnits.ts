import { Platform } from 'react-native';

import { settings } from '@/app/base/settings';

/** The two ad-unit groups of the publisher: news screens and e-paper screens. */
const GROUPS = {
  news: { android: 'MV_APP_ANDROID', ios: 'MV_APP_IOS' },
  epaper: { android: 'MV_EPaper_APP_Android', ios: 'MV_EPaper_APP_IOS' },
} as const;

export interface AdUnit {
  group: keyof typeof GROUPS;
  android: string;
  ios: string;
  /** Requested size, or 'fullscreen' for interstitials. */
  size: string;
}

/**
 * Every ad unit of the app, in one place. Unit names are the ad server's own, letter for letter:
 * note "interstitial" in the news group against "Interstitial" in the e-paper group.
 */
export const AD_UNITS = {
  homeTop: {
    group: 'news',
    android: 'APP_Android_HP_300x250_ATF',
    ios: 'APP_IOS_HP_300x250_ATF',
    size: '300x250',
  },
  homeBigNewsInline: {
    group: 'news',
    android: 'APP_Android_HP_300x250_BTF',
    ios: 'APP_IOS_HP_300x250_BTF',
    size: '300x250',
  },
  homeAfterEntertainment: {
    group: 'news',
    android: 'APP_Android_HP_300x250_BTF2',
    ios: 'APP_IOS_HP_300x250_BTF2',
    size: '300x250',
  },
  homeSticky: {
    group: 'news',
    android: 'APP_Android_HP_320x100_Sticky',
    ios: 'APP_IOS_HP_320x100_Sticky',
    size: '320x100',
  },
  listHeader: {
    group: 'news',
    android: 'APP_Android_AL_300x250_ATF',
    ios: 'APP_IOS_AL_300x250_ATF',
    size: '300x250',
  },
  // The notification feed and the web stories list reuse the list's top unit as their sticky.
  feedSticky: {
    group: 'news',
    android: 'APP_Android_AL_300x250_ATF',
    ios: 'APP_IOS_AL_300x250_ATF',
    size: '320x100',
  },
  listRow4: {
    group: 'news',
    android: 'APP_Android_AL_300x250_BTF',
    ios: 'APP_IOS_AL_300x250_BTF',
    size: '300x250',
  },
  listRow7: {
    group: 'news',
    android: 'APP_Android_AL_300x250_BTF2',
    ios: 'APP_IOS_AL_300x250_BTF2',
    size: '300x250',
  },
  listSticky: {
    group: 'news',
    android: 'APP_Android_AL_320x100_Sticky',
    ios: 'APP_IOS_AL_320x100_Sticky',
    size: '320x100',
  },
  articleInterstitial: {
    group: 'news',
    android: 'APP_Android_AS_320x480_interstitial',
    ios: 'APP_IOS_AS_320x480_interstitial',
    size: 'fullscreen',
  },
  epaperTop: {
    group: 'epaper',
    android: 'EP_APP_Android_AS_300x250_ATF',
    ios: 'EP_APP_IOS_AS_300x250_ATF',
    size: '300x250',
  },
  epaperAboveGreeting: {
    group: 'epaper',
    android: 'EP_APP_Android_AS_300x250_BTF',
    ios: 'EP_APP_IOS_AS_300x250_BTF',
    size: '300x250',
  },
  epaperBarBanner: {
    group: 'epaper',
    android: 'EP_APP_Android_AS_320x100_Sticky',
    ios: 'EP_APP_IOS_AS_320x100_Sticky',
    size: '320x50',
  },
  epaperInterstitial: {
    group: 'epaper',
    android: 'EP_APP_Android_AS_320x480_Interstitial',
    ios: 'EP_APP_IOS_AS_320x480_Interstitial',
    size: 'fullscreen',
  },
} as const satisfies Record<string, AdUnit>;

export type AdPlacement = keyof typeof AD_UNITS;

/** "/" network code "/" group "/" unit; anything that is not iOS takes the Android column. */
export function adUnitPath(placement: AdPlacement, os: string = Platform.OS): string {
  const unit: AdUnit = AD_UNITS[placement];
  const column = os === 'ios' ? 'ios' : 'android';
  return `/${settings.adNetworkCode}/${GROUPS[unit.group][column]}/${unit[column]}`;
}

/** The size the placement requests ("300x250", "320x100", "320x50"; 'fullscreen' for interstitials). */
export function adSizeOf(placement: AdPlacement): string {
  return AD_UNITS[placement].size;
}
