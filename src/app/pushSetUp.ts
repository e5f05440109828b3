/** Registers the device with the push service at start, in the order each platform's SDK expects. */
import type { PushAdapter, PushHandler, UserProperties } from '../platform/push/types';
import { settings } from './settings';

/** One property per news category, every one "yes", in this order. */
export const USER_PROPERTY_NAMES = [
  'National',
  'Jharkhand',
  'Bihar',
  'Uttar pradesh',
  'Entertainment',
  'Bollywood',
  'Web series',
  'Life & style',
  'Business',
  'Education',
  'Automobile',
  'Car',
  'Bike',
  'Sports',
  'Photos',
  'Technology',
  'Travel',
  'Career',
  'Religion',
  'Health',
  'Web stories',
] as const;

export function userProperties(): UserProperties {
  return Object.fromEntries(USER_PROPERTY_NAMES.map((name) => [name, 'yes']));
}

const ignore: PushHandler = () => undefined;

/**
 * The set-up; `onOpened` gets the payload text of every notification the reader opens. Anything
 * that is not iOS is set up as Android.
 */
export function startPushSetUp(push: PushAdapter, onOpened: PushHandler, os: string): void {
  if (os === 'ios') {
    push.initiOS(settings.pushAppId);
    push.promptForPushNotifications();
    push.onTokenReceivedListener(ignore);
    push.onWebViewListener(ignore);
    push.onNotificationOpenedListener(onOpened);
    push.onWebViewListener(ignore);
    push.onNotificationReceivedListener(ignore);
    push.addUserProperties(JSON.stringify(userProperties()));
  } else {
    push.initAndroid(true);
    push.promptForPushNotifications();
    push.onWebViewListener(ignore);
    push.onNotificationOpenedListener(onOpened);
    push.onNotificationReceivedListener(ignore);
    push.onWebViewListener(ignore);
    push.onTokenReceivedListener(ignore);
    push.addUserProperties(userProperties());
  }
  push.setDefaultNotificationBanner('image_name');
  push.setNotificationSound('sound_name_here');
}
