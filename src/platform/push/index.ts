/**
 * The push SDK's React Native module, when it is linked into the build. The SDK is not published
 * on the npm registry, so a build made without it still runs: every operation does nothing, the
 * feed is empty, and a development build says so once.
 */
import type { PushAdapter, PushHandler, UserProperties } from './types';

interface PushModule {
  initAndroid?(flag: boolean): void;
  initiOS?(appId: string): void;
  promptForPushNotifications?(): void;
  onTokenReceivedListener?(handler: PushHandler): void;
  onWebViewListener?(handler: PushHandler): void;
  onNotificationOpenedListener?(handler: PushHandler): void;
  onNotificationReceivedListener?(handler: PushHandler): void;
  addUserProperties?(properties: UserProperties | string): void;
  setDefaultNotificationBanner?(name: string): void;
  setNotificationSound?(name: string): void;
  setSubscription?(enabled: boolean): void;
  getNotificationFeed?(isPagination: boolean): Promise<string> | string;
}

function linkedModule(): PushModule | undefined {
  try {
    // Optional: Metro leaves a guarded require of a missing package out of the bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-izooto') as { default?: PushModule } & PushModule;
    return loaded.default ?? loaded;
  } catch {
    return undefined;
  }
}

const sdk = linkedModule();

if (sdk === undefined && __DEV__ && process.env.JEST_WORKER_ID === undefined) {
  console.info('Push notifications are off: the push SDK is not linked into this build.');
}

// Each call goes to the SDK when it has the operation; a failing SDK call is the service's.
function call<K extends keyof PushModule>(
  name: K,
  ...args: Parameters<NonNullable<PushModule[K]>>
) {
  const operation = sdk?.[name] as ((...given: unknown[]) => unknown) | undefined;
  if (typeof operation !== 'function') return undefined;
  try {
    return operation.apply(sdk, args);
  } catch {
    return undefined;
  }
}

export const push = {
  available: sdk !== undefined,
  initAndroid: (flag) => void call('initAndroid', flag),
  initiOS: (appId) => void call('initiOS', appId),
  promptForPushNotifications: () => void call('promptForPushNotifications'),
  onTokenReceivedListener: (handler) => void call('onTokenReceivedListener', handler),
  onWebViewListener: (handler) => void call('onWebViewListener', handler),
  onNotificationOpenedListener: (handler) => void call('onNotificationOpenedListener', handler),
  onNotificationReceivedListener: (handler) => void call('onNotificationReceivedListener', handler),
  addUserProperties: (properties) => void call('addUserProperties', properties),
  setDefaultNotificationBanner: (name) => void call('setDefaultNotificationBanner', name),
  setNotificationSound: (name) => void call('setNotificationSound', name),
  setSubscription: (enabled) => void call('setSubscription', enabled),
  async getNotificationFeed(isPagination) {
    const answer = await call('getNotificationFeed', isPagination);
    return typeof answer === 'string' ? answer : '';
  },
} satisfies PushAdapter;
