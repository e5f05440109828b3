/**
 * The app config: app.json holds what never changes (names, ids, icon, splash); this adds what
 * the build settings decide (src/app/base/settings.ts, from EXPO_PUBLIC_* variables): the site's own
 * links, the ads and push SDKs, over-the-air updates and the Android permissions.
 */
// Lets this file import the app's TypeScript settings module when Expo evaluates it.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  androidPermissions,
  BLOCKED_ANDROID_PERMISSIONS,
  withTrimmedTemplatePermissions,
} from './config/permissions';
import { pushEnabled, withPushSdk } from './config/push';
import { androidAppLinks, iosAssociatedDomains, siteAddresses } from './config/siteLinks';
import { updatesConfig } from './config/updates';
import { linkingPrefixes, settings } from './src/app/base/settings';

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  if (config.name === undefined || config.slug === undefined) {
    throw new Error('app.json must name the app and its slug.');
  }
  const push = pushEnabled(settings.pushAppId);
  // The news site and every web prefix the app's linking accepts (the scheme is not a site).
  const sites = siteAddresses([settings.newsSiteUrl, ...linkingPrefixes()]);

  const expo: ExpoConfig = {
    ...config,
    name: config.name,
    slug: config.slug,
    ...updatesConfig(settings.updatesUrl, settings.updatesCertificate),
    // The app has no file-based router, but Expo's CLI takes a src/app folder for one's root and
    // says so on every build. Naming the root (a folder that does not exist) keeps it quiet;
    // src/app stays the app's own entry and root.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
    ios: {
      ...config.ios,
      associatedDomains: iosAssociatedDomains(sites),
      ...(push
        ? {
            entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
            infoPlist: {
              ...config.ios?.infoPlist,
              UIBackgroundModes: ['remote-notification'],
            },
          }
        : {}),
    },
    android: {
      ...config.android,
      intentFilters: androidAppLinks(sites),
      permissions: androidPermissions(push),
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    plugins: [
      ...(config.plugins ?? []),
      'expo-system-ui',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.adsAndroidAppId,
          iosAppId: settings.adsIosAppId,
          // Google's own network, for install attribution on iOS 14 and later.
          skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
        },
      ],
    ],
  };
  return withPushSdk(withTrimmedTemplatePermissions(expo), { appId: settings.pushAppId });
}
