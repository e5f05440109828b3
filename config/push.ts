/**
 * Native set-up of the push SDK. The SDK reads its app id from the Android manifest (a
 * placeholder of the app's Gradle build) and gets it at start on iOS. Without a push account
 * (the all-zero default id) the app asks for no notification permission or entitlement.
 */
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const APP_ID = /^[0-9a-f]{40}$/i;

/** True when the id names a real push account; an id of another form stops the build. */
export function pushEnabled(appId: string): boolean {
  if (!APP_ID.test(appId)) {
    throw new Error('EXPO_PUBLIC_PUSH_APP_ID must be 40 hexadecimal digits.');
  }
  return !/^0+$/.test(appId);
}

const PLACEHOLDER = /^\s*manifestPlaceholders\s*\+?=.*izooto_app_id.*\n/m;

/** Adds the SDK's manifest placeholder to the app's build, replacing an earlier one. */
export function withPushAppIdPlaceholder(gradle: string, appId: string): string {
  if (!APP_ID.test(appId)) throw new Error('The push app id must be 40 hexadecimal digits.');
  const line = `        manifestPlaceholders += [izooto_app_id: "${appId}"]\n`;
  const cleaned = gradle.replace(PLACEHOLDER, '');
  const opening = /defaultConfig\s*\{\s*\n/.exec(cleaned);
  if (opening === null) throw new Error('android/app/build.gradle has no defaultConfig block.');
  const at = opening.index + opening[0].length;
  return cleaned.slice(0, at) + line + cleaned.slice(at);
}

/**
 * The placeholder is always set (to the zero id without an account), so that linking the SDK into
 * a build never breaks its manifest merge.
 */
export const withPushSdk: ConfigPlugin<{ appId: string }> = (config, { appId }) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('The push SDK set-up expects a Groovy android/app/build.gradle.');
    }
    modConfig.modResults.contents = withPushAppIdPlaceholder(modConfig.modResults.contents, appId);
    return modConfig;
  });
