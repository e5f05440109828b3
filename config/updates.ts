/**
 * Over-the-air updates. They are on only when an update server is named: with none (the default)
 * the installed bundle is the app, and nothing is ever fetched to run. A named server must be
 * https; with a certificate set, only updates signed by its key are run.
 */
import type { ExpoConfig } from 'expo/config';

export function updatesConfig(
  url: string,
  certificate: string,
): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  if (url === '') return { updates: { enabled: false } };
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol !== 'https:') {
    throw new Error('EXPO_PUBLIC_UPDATES_URL must be an https address.');
  }
  return {
    // An update runs only on builds whose native code it was made for.
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: true,
      url,
      // The app looks for an update itself once per start (src/platform/updates) and uses it from
      // the next start; the native side checks on its own only after a start that failed.
      checkAutomatically: 'ON_ERROR_RECOVERY',
      fallbackToCacheTimeout: 0,
      ...(certificate !== ''
        ? {
            codeSigningCertificate: certificate,
            codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
          }
        : {}),
    },
  };
}
