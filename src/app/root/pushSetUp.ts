/** Registers the device with the push service at start, in the order each platform's SDK expects. */
import type { PushAdapter, PushHandler } from '@/platform/push/types';
import {
  ALL_NOTIFICATIONS,
  sendUserProperties,
  USER_PROPERTY_NAMES,
  userProperties,
  type NotificationChoices,
} from '@/platform/push/userProperties';
import { settings } from '../base/settings';

export { USER_PROPERTY_NAMES, userProperties };

const ignore: PushHandler = () => undefined;

/**
 * The set-up; `onOpened` gets the payload text of every notification the reader opens. Anything
 * that is not iOS is set up as Android. The reader's `choices` decide each property; with
 * notifications switched off the device is unsubscribed before any listener, and the permission
 * is not asked again.
 */
export function startPushSetUp(
  push: PushAdapter,
  onOpened: PushHandler,
  os: string,
  choices: NotificationChoices = ALL_NOTIFICATIONS,
): void {
  const askOrUnsubscribe = () => {
    if (choices.on) push.promptForPushNotifications();
    else push.setSubscription(false);
  };
  const properties = userProperties(choices);
  if (os === 'ios') {
    push.initiOS(settings.pushAppId);
    askOrUnsubscribe();
    push.onTokenReceivedListener(ignore);
    push.onWebViewListener(ignore);
    push.onNotificationOpenedListener(onOpened);
    push.onWebViewListener(ignore);
    push.onNotificationReceivedListener(ignore);
  } else {
    push.initAndroid(true);
    askOrUnsubscribe();
    push.onWebViewListener(ignore);
    push.onNotificationOpenedListener(onOpened);
    push.onNotificationReceivedListener(ignore);
    push.onWebViewListener(ignore);
    push.onTokenReceivedListener(ignore);
  }
  sendUserProperties(push, properties, os);
  push.setDefaultNotificationBanner('image_name');
  push.setNotificationSound('sound_name_here');
}
