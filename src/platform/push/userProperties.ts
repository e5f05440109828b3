/**
 * The push user properties: one per news category, each "yes" when the reader wants that
 * category's notifications and "no" when not. The reader chooses in Settings; the choice is
 * sent at every start and again whenever it changes.
 */
import type { PushAdapter, UserProperties } from './types';

/** One property per news category, in this order. */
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

/** What the reader chose: the master switch and the categories switched off. */
export interface NotificationChoices {
  on: boolean;
  categoriesOff: readonly string[];
}

/** Every category wanted: what a reader who never chose gets. */
export const ALL_NOTIFICATIONS: NotificationChoices = { on: true, categoriesOff: [] };

/** With the master switch off no category is wanted, whatever each one's own switch says. */
export function userProperties(
  choices: NotificationChoices = ALL_NOTIFICATIONS,
  names: readonly string[] = USER_PROPERTY_NAMES,
): UserProperties {
  return Object.fromEntries(
    names.map((name) => [name, choices.on && !choices.categoriesOff.includes(name) ? 'yes' : 'no']),
  );
}

/** iOS takes the map as JSON text, every other platform as a map. */
export function sendUserProperties(push: PushAdapter, properties: UserProperties, os: string) {
  push.addUserProperties(os === 'ios' ? JSON.stringify(properties) : properties);
}

/** Sends a changed choice: the master switch with all properties, a category with its own. */
export function applyNotificationChoices(
  push: PushAdapter,
  choices: NotificationChoices,
  os: string,
  changed: 'master' | string,
): void {
  if (changed === 'master') {
    // Turning them on again asks for the permission that was not asked while they were off.
    if (choices.on) push.promptForPushNotifications();
    push.setSubscription(choices.on);
    sendUserProperties(push, userProperties(choices), os);
    return;
  }
  sendUserProperties(push, userProperties(choices, [changed]), os);
}
