/**
 * Every build setting of the app, read once from EXPO_PUBLIC_* variables at build time.
 * Each variable is written out in full because Expo only inlines literal `process.env.X` reads.
 * Defaults point at the demo server (`npm run demo`), so a fresh checkout runs with nothing set.
 * Three settings name the services; every further address defaults from the one it belongs to
 * (the site's hosts and image domain from the news site, the e-paper's image, clip, share and
 * placeholder addresses from the e-paper service's origin), so those three point the whole app
 * at one server. Nothing in here is ever logged or shown to the reader.
 */

const DEMO = 'http://localhost:4000';

/** The build's environment, by variable name without the EXPO_PUBLIC_ prefix. */
export type SettingsEnvironment = Partial<Record<string, string>>;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** "http://example.com:8080/path" → "http://example.com:8080"; "" when it is no address. */
function originOf(address: string): string {
  const url = parse(address);
  return url ? url.origin : '';
}

/** The same address on another host name, keeping scheme and port. */
function onHost(address: string, hostname: string): string {
  const url = parse(address);
  if (!url) return '';
  return `${url.protocol}//${hostname}${url.port !== '' ? `:${url.port}` : ''}`;
}

/** The site's web subdomain: "www." added to a bare host, or taken off a "www." one. */
function wwwVariant(address: string): string {
  const url = parse(address);
  if (!url) return '';
  const { hostname } = url;
  return onHost(address, hostname.startsWith('www.') ? hostname.slice(4) : `www.${hostname}`);
}

/** A machine-local site is also reached by its loopback address; any other site has no such host. */
function loopbackVariant(address: string): string {
  const url = parse(address);
  return url?.hostname === 'localhost' ? onHost(address, '127.0.0.1') : '';
}

/** "http://example.com:8080" → "example.com:8080". */
function hostOf(address: string): string {
  return parse(address)?.host ?? '';
}

/** The settings for a given environment (a pure function, so each default's rule is testable). */
export function settingsFrom(env: SettingsEnvironment) {
  const newsSiteUrl = text(env.NEWS_SITE_URL, DEMO).replace(/\/+$/, '');
  const epaperApiUrl = text(env.EPAPER_API_URL, `${DEMO}/epaper/api/`);
  const site = originOf(newsSiteUrl);
  const epaper = originOf(epaperApiUrl);
  const siteLinkUrl = text(env.SITE_LINK_URL, site);

  return {
    /** E-paper service root, ending in "/api/"; also answers the version-history request. */
    epaperApiUrl,
    /** News site address, no trailing slash. */
    newsSiteUrl,
    /** Access token of the news site's JSON interface. */
    newsToken: text(env.NEWS_TOKEN, 'Wq7TzLe3RbYh'),

    /** Bare domain of the image host that card images are rewritten to. */
    imageDomain: text(env.IMAGE_DOMAIN, hostOf(newsSiteUrl)),
    /** A second content host whose image addresses are rewritten to the image host. */
    secondImageDomain: text(
      env.SECOND_IMAGE_DOMAIN,
      hostOf(loopbackVariant(newsSiteUrl) || wwwVariant(newsSiteUrl)),
    ),
    /** A placeholder host whose image addresses are rewritten to the image host. */
    placeholderImageDomain: text(env.PLACEHOLDER_IMAGE_DOMAIN, 'placeholder.morvani.invalid'),
    /** Base of e-paper page images and thumbnails, ending in "/image/". */
    epaperImageUrl: text(env.EPAPER_IMAGE_URL, `${epaper}/image/`),
    /** Base of clipped e-paper images, ending in "/clip/". */
    epaperCropUrl: text(env.EPAPER_CROP_URL, `${epaper}/clip/`),
    /** E-paper website root that shared page links point at, ending in "/". */
    epaperShareUrl: text(env.EPAPER_SHARE_URL, `${epaper}/epaper-site/`),
    /** Image shown for an e-paper page that has no image. */
    epaperPlaceholderImage: text(env.EPAPER_PLACEHOLDER_IMAGE, `${epaper}/image/placeholder.svg`),

    /** Web addresses of the site that open in the app (bare domain, web subdomain, a further host). */
    siteLinkUrl,
    siteLinkWwwUrl: text(env.SITE_LINK_WWW_URL, wwwVariant(siteLinkUrl)),
    siteLinkExtraUrl: text(env.SITE_LINK_EXTRA_URL, loopbackVariant(siteLinkUrl)),
    /** The app's own link scheme. */
    linkScheme: 'morvani://',

    /** Google Ad Manager network code of the publisher. */
    adNetworkCode: text(env.AD_NETWORK_CODE, '21700000000'),
    /** Where the web build's ad slots fetch their creatives (the demo server plays the ad server). */
    webAdServerUrl: text(env.WEB_AD_SERVER_URL, `${site}/ads/`),
    /** Makes every ad fail to load, to see the layout without ads. */
    adsAlwaysFail: flag(env.ADS_ALWAYS_FAIL),

    /** Push service application id (iOS, 40 hex digits). */
    pushAppId: text(env.PUSH_APP_ID, '0000000000000000000000000000000000000000'),
    /** Address of the notification feed the web build reads (the demo server's). */
    pushFeedUrl: text(env.PUSH_FEED_URL, `${site}/push/feed`),

    /** The app's page in the Android store. */
    storeUrl: text(env.STORE_URL, 'https://play.google.com/store/apps/details?id=in.morvani.news'),
    /** Address that feedback e-mails go to. */
    contactEmail: text(env.CONTACT_EMAIL, 'contact@morvani.example'),
    /** The publisher's postal address for the privacy policy, lines separated by "|". */
    contactAddress: text(
      env.CONTACT_ADDRESS,
      'Morvani Newsroom|Demo address line 1|Ranchi, Jharkhand|India',
    ),
    /** The publisher's telephone number for the privacy policy. */
    contactPhone: text(env.CONTACT_PHONE, '+91 00000 00000 (demo)'),

    /** Ads SDK app ids; the native SDK stops the app at start without one. Default: Google's test apps. */
    adsAndroidAppId: text(env.ADS_ANDROID_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
    adsIosAppId: text(env.ADS_IOS_APP_ID, 'ca-app-pub-3940256099942544~1458002511'),
    /** Over-the-air update server (https); none by default, which leaves updates off. */
    updatesUrl: text(env.UPDATES_URL, ''),
    /** Path of the certificate that published updates must be signed with; none: unsigned updates. */
    updatesCertificate: text(env.UPDATES_CERTIFICATE, ''),
  };
}

export const settings = settingsFrom({
  EPAPER_API_URL: process.env.EXPO_PUBLIC_EPAPER_API_URL,
  NEWS_SITE_URL: process.env.EXPO_PUBLIC_NEWS_SITE_URL,
  NEWS_TOKEN: process.env.EXPO_PUBLIC_NEWS_TOKEN,
  IMAGE_DOMAIN: process.env.EXPO_PUBLIC_IMAGE_DOMAIN,
  SECOND_IMAGE_DOMAIN: process.env.EXPO_PUBLIC_SECOND_IMAGE_DOMAIN,
  PLACEHOLDER_IMAGE_DOMAIN: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_DOMAIN,
  EPAPER_IMAGE_URL: process.env.EXPO_PUBLIC_EPAPER_IMAGE_URL,
  EPAPER_CROP_URL: process.env.EXPO_PUBLIC_EPAPER_CROP_URL,
  EPAPER_SHARE_URL: process.env.EXPO_PUBLIC_EPAPER_SHARE_URL,
  EPAPER_PLACEHOLDER_IMAGE: process.env.EXPO_PUBLIC_EPAPER_PLACEHOLDER_IMAGE,
  SITE_LINK_URL: process.env.EXPO_PUBLIC_SITE_LINK_URL,
  SITE_LINK_WWW_URL: process.env.EXPO_PUBLIC_SITE_LINK_WWW_URL,
  SITE_LINK_EXTRA_URL: process.env.EXPO_PUBLIC_SITE_LINK_EXTRA_URL,
  AD_NETWORK_CODE: process.env.EXPO_PUBLIC_AD_NETWORK_CODE,
  WEB_AD_SERVER_URL: process.env.EXPO_PUBLIC_WEB_AD_SERVER_URL,
  ADS_ALWAYS_FAIL: process.env.EXPO_PUBLIC_ADS_ALWAYS_FAIL,
  PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  PUSH_FEED_URL: process.env.EXPO_PUBLIC_PUSH_FEED_URL,
  STORE_URL: process.env.EXPO_PUBLIC_STORE_URL,
  CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  CONTACT_ADDRESS: process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
  CONTACT_PHONE: process.env.EXPO_PUBLIC_CONTACT_PHONE,
  ADS_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
  ADS_IOS_APP_ID: process.env.EXPO_PUBLIC_ADS_IOS_APP_ID,
  UPDATES_URL: process.env.EXPO_PUBLIC_UPDATES_URL,
  UPDATES_CERTIFICATE: process.env.EXPO_PUBLIC_UPDATES_CERTIFICATE,
});

/** Prefixes of addresses that open the app, in the order the linking configuration wants them. */
export function linkingPrefixes(): string[] {
  return [
    settings.siteLinkUrl,
    settings.siteLinkWwwUrl,
    settings.linkScheme,
    settings.siteLinkExtraUrl,
  ].filter((prefix) => prefix !== '');
}

/** Host names (with port) of the site's own web addresses, the only ones a deep link may open. */
export function siteHosts(): string[] {
  return [settings.siteLinkUrl, settings.siteLinkWwwUrl, settings.siteLinkExtraUrl]
    .map(hostOf)
    .filter(Boolean);
}

export type Settings = typeof settings;
