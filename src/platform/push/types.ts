/**
 * The push service operations the app uses. On phones they are the push SDK's own; in the
 * browser a stand-in that reads the demo server's notification feed and opens notifications
 * named in the page address.
 */
export type PushHandler = (text: string) => void;

/** Map of user properties, each "yes" or "no". */
export type UserProperties = Record<string, string>;

export interface PushAdapter {
  /** Whether a push service is behind this adapter (false in a build without the SDK). */
  readonly available: boolean;
  /** Android: initialise with the flag. */
  initAndroid(flag: boolean): void;
  /** iOS: initialise with the service's application id. */
  initiOS(appId: string): void;
  promptForPushNotifications(): void;
  onTokenReceivedListener(handler: PushHandler): void;
  /** A notification's landing page was opened. */
  onWebViewListener(handler: PushHandler): void;
  /** The reader opened a notification: the handler gets the payload as JSON text. */
  onNotificationOpenedListener(handler: PushHandler): void;
  onNotificationReceivedListener(handler: PushHandler): void;
  /** iOS takes the map as JSON text, Android as a map. */
  addUserProperties(properties: UserProperties | string): void;
  setDefaultNotificationBanner(name: string): void;
  setNotificationSound(name: string): void;
  /**
   * Whether this device shows notifications at all (the reader's master switch). Off, the
   * service sends none here and the browser's stand-in shows none.
   */
  setSubscription(enabled: boolean): void;
  /**
   * The notifications kept for this device: false asks for the first page, true for the next.
   * Answers JSON text of a list, or any other text (such as "No more data") for an empty page.
   */
  getNotificationFeed(isPagination: boolean): Promise<string>;
}
