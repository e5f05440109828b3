/**
 * Every build setting of the app, read once from EXPO_PUBLIC_* variables at build time.
 * Each variable is written out in full because Expo only inlines literal `process.env.X` reads.
 * Defaults point at the demo server (`npm run demo`), so a fresh checkout runs with nothing set.
 * Nothing in here is ever logged or shown to the reader.
 */

const DEMO = 'http://localhost:4000';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

export const settings = {
  /** Name the root component is registered under. */
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'main'),

  /** E-paper service root, ending in "/api/"; also answers the version-history request. */
  epaperApiUrl: text(process.env.EXPO_PUBLIC_EPAPER_API_URL, `${DEMO}/epaper/api/`),
  /** News site address, no trailing slash. */
  newsSiteUrl: text(process.env.EXPO_PUBLIC_NEWS_SITE_URL, DEMO),
  /** Access token of the news site's JSON interface. */
  newsToken: text(process.env.EXPO_PUBLIC_NEWS_TOKEN, 'Wq7TzLe3RbYh'),

  /** Bare domain of the image host that card images are rewritten to. */
  imageDomain: text(process.env.EXPO_PUBLIC_IMAGE_DOMAIN, 'localhost:4000'),
  /** A second content host whose image addresses are rewritten to the image host. */
  secondImageDomain: text(process.env.EXPO_PUBLIC_SECOND_IMAGE_DOMAIN, '127.0.0.1:4000'),
  /** A placeholder host whose image addresses are rewritten to the image host. */
  placeholderImageDomain: text(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_DOMAIN,
    'placeholder.morvani.invalid',
  ),
  /** Base of e-paper page images and thumbnails, ending in "/image/". */
  epaperImageUrl: text(process.env.EXPO_PUBLIC_EPAPER_IMAGE_URL, `${DEMO}/image/`),
  /** Base of clipped e-paper images, ending in "/clip/". */
  epaperCropUrl: text(process.env.EXPO_PUBLIC_EPAPER_CROP_URL, `${DEMO}/clip/`),
  /** E-paper website root that shared page links point at, ending in "/". */
  epaperShareUrl: text(process.env.EXPO_PUBLIC_EPAPER_SHARE_URL, `${DEMO}/epaper-site/`),
  /** Image shown for an e-paper page that has no image. */
  epaperPlaceholderImage: text(
    process.env.EXPO_PUBLIC_EPAPER_PLACEHOLDER_IMAGE,
    `${DEMO}/image/placeholder.svg`,
  ),

  /** Web addresses of the site that open in the app (bare domain, web subdomain, a further host). */
  siteLinkUrl: text(process.env.EXPO_PUBLIC_SITE_LINK_URL, DEMO),
  siteLinkWwwUrl: text(process.env.EXPO_PUBLIC_SITE_LINK_WWW_URL, 'http://www.localhost:4000'),
  siteLinkExtraUrl: text(process.env.EXPO_PUBLIC_SITE_LINK_EXTRA_URL, 'http://127.0.0.1:4000'),
  /** The app's own link scheme. */
  linkScheme: 'morvani://',

  /** Google Ad Manager network code of the publisher. */
  adNetworkCode: text(process.env.EXPO_PUBLIC_AD_NETWORK_CODE, '21700000000'),
  /** Where the web build's ad slots fetch their creatives (the demo server plays the ad server). */
  webAdServerUrl: text(process.env.EXPO_PUBLIC_WEB_AD_SERVER_URL, `${DEMO}/ads/`),
  /** Makes every ad fail to load, to see the layout without ads. */
  adsAlwaysFail: flag(process.env.EXPO_PUBLIC_ADS_ALWAYS_FAIL),

  /** Push service application id (iOS, 40 hex digits). */
  pushAppId: text(process.env.EXPO_PUBLIC_PUSH_APP_ID, '0000000000000000000000000000000000000000'),
  /** Address of the notification feed the web build reads (the demo server's). */
  pushFeedUrl: text(process.env.EXPO_PUBLIC_PUSH_FEED_URL, `${DEMO}/push/feed`),

  /** The app's page in the Android store. */
  storeUrl: text(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=in.morvani.news',
  ),
  /** Address that feedback e-mails go to. */
  contactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@morvani.example'),
  /** The publisher's postal address for the privacy policy, lines separated by "|". */
  contactAddress: text(
    process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
    'Morvani Newsroom|Demo address line 1|Ranchi, Jharkhand|India',
  ),
  /** The publisher's telephone number for the privacy policy. */
  contactPhone: text(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+91 00000 00000 (demo)'),

  /** Ads SDK app ids; the native SDK stops the app at start without one. Default: Google's test apps. */
  adsAndroidAppId: text(
    process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
    'ca-app-pub-3940256099942544~3347511713',
  ),
  adsIosAppId: text(
    process.env.EXPO_PUBLIC_ADS_IOS_APP_ID,
    'ca-app-pub-3940256099942544~1458002511',
  ),
  /** Over-the-air update server (https); none by default, which leaves updates off. */
  updatesUrl: text(process.env.EXPO_PUBLIC_UPDATES_URL, ''),
  /** Path of the certificate that published updates must be signed with; none: unsigned updates. */
  updatesCertificate: text(process.env.EXPO_PUBLIC_UPDATES_CERTIFICATE, ''),
};

/** Prefixes of addresses that open the app, in the order the linking configuration wants them. */
export function linkingPrefixes(): string[] {
  return [
    settings.siteLinkUrl,
    settings.siteLinkWwwUrl,
    settings.linkScheme,
    settings.siteLinkExtraUrl,
  ];
}

/** Host names (with port) of the site's own web addresses, the only ones a deep link may open. */
export function siteHosts(): string[] {
  return [settings.siteLinkUrl, settings.siteLinkWwwUrl, settings.siteLinkExtraUrl]
    .map((address) => {
      try {
        return new URL(address).host;
      } catch {
        return '';
      }
    })
    .filter(Boolean);
}

export type Settings = typeof settings;
