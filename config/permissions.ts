/**
 * Android permissions: what the features need and nothing else.
 *
 * - INTERNET and ACCESS_NETWORK_STATE: every screen loads over the network; the offline notice
 *   follows the network state.
 * - POST_NOTIFICATIONS (Android 13+): push notifications, only when a push account is set.
 * - WRITE_EXTERNAL_STORAGE up to Android 10 only: the e-paper cropper checks it there before it
 *   crops (it writes the crop to the app's cache, which needs no permission on later versions).
 *
 * The native template also asks for storage reads, vibration and drawing over other apps, and
 * libraries add storage reads for local files the app never opens: those are dropped or blocked.
 */
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export function androidPermissions(pushEnabled: boolean): string[] {
  return [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    ...(pushEnabled ? ['android.permission.POST_NOTIFICATIONS'] : []),
  ];
}

/** Removed from the merged manifest even when a library asks for them. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** Asked for by the native template itself, not by a feature; a library that needs one keeps it. */
const TEMPLATE_ONLY = ['android.permission.VIBRATE'];

/** The cropper checks storage writes on Android 10 (API 29) and earlier only. */
const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const STORAGE_WRITE_MAX_SDK = '29';

export const withTrimmedTemplatePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const manifest = modConfig.modResults.manifest;
    const kept = (manifest['uses-permission'] ?? []).filter(
      (entry) =>
        !TEMPLATE_ONLY.includes(entry.$['android:name']) &&
        entry.$['android:name'] !== STORAGE_WRITE,
    );
    // Libraries disagree on the upper bound (Android 10 and 12); the app's entry settles it.
    kept.push({
      $: {
        'android:name': STORAGE_WRITE,
        'android:maxSdkVersion': STORAGE_WRITE_MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      } as { 'android:name': string },
    });
    manifest['uses-permission'] = kept;
    return modConfig;
  });
