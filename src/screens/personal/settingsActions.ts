/** What the settings screen's outward rows do: the feedback e-mail, sharing and rating the app. */
import { Linking } from 'react-native';

import { settings } from '@/app/base/settings';
import { share } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share/types';

export const FEEDBACK_SUBJECT = 'Help';
export const FEEDBACK_BODY = 'Hello, There!';
export const SHARE_TITLE = 'Share Article';

/** The feedback e-mail's address, with its subject and body. */
export function feedbackMailUrl(address: string = settings.contactEmail): string {
  return `mailto:${address}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}&body=${encodeURIComponent(FEEDBACK_BODY)}`;
}

/** What "Share App" tells the people it is shared with. */
export function shareAppMessage(storeUrl: string = settings.storeUrl): string {
  return `मोरवानी: झारखंड, बिहार और देश-दुनिया की ताज़ा हिंदी खबरें, ई-पेपर और आपकी अपनी My Feed, एक ही ऐप में। Morvani news app: ${storeUrl}`;
}

/** Opens the feedback e-mail when the device can open e-mail addresses; otherwise nothing. */
export async function openFeedbackMail(): Promise<void> {
  const url = feedbackMailUrl();
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // No mail app: nothing happens.
  }
}

/** What the reader is told when, with no share sheet, the message went on the clipboard. */
export const SHARE_COPIED = 'Link copied';

/**
 * Offers the word about the app to the share sheet; a browser without one puts it on the
 * clipboard instead (answered "copied"). A dismissed sheet is the reader's choice.
 */
export function shareApp(): Promise<ShareOutcome> {
  return share.shareText(SHARE_TITLE, shareAppMessage());
}

export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(settings.storeUrl);
  } catch {
    // No store app or browser to open it: ignored.
  }
}
