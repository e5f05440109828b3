/** Where a clip goes for each target of the share dialog. */
import { Linking, Share } from 'react-native';

import type { StampedClip } from '@/platform/clipStamp';
import { share, type ShareOutcome } from '@/platform/share';

export type ShareTarget = 'WhatsApp' | 'Facebook' | 'Twitter' | 'Instagram';

export const SHARE_TITLE = 'Share Article';

/** The share sheet; dismissing it, or a platform without one, is no failure to report. */
export function shareLink(link: string): void {
  Share.share({ title: SHARE_TITLE, message: link }).catch(() => undefined);
}

/** WhatsApp with the text as its message; nothing happens where WhatsApp is missing. */
export function shareOnWhatsApp(text: string): void {
  Linking.openURL(`whatsapp://send?text=${text}`).catch(() => undefined);
}

/**
 * WhatsApp's address carries text only: the clip's address, and on a second line the page it
 * was cut from. Each address goes in as it is; only the line break is written as an escape.
 */
export function whatsAppClipText(clipUrl: string, pageLink: string): string {
  return pageLink === '' ? clipUrl : `${clipUrl}%0A${pageLink}`;
}

export interface ClipToShare {
  clipUrl: string;
  pageLink: string;
  /** The clip with its strip; undefined where the clip could not be read. */
  stamped: StampedClip | undefined;
}

/**
 * Shares a clip to one target. The targets behind the share sheet get the stamped picture as
 * a file, with the page link as its text; without a stamp they get the clip's address, as a
 * plain clip always went.
 */
export async function shareClip(
  target: ShareTarget,
  clip: ClipToShare,
): Promise<ShareOutcome | undefined> {
  if (target === 'WhatsApp') {
    shareOnWhatsApp(whatsAppClipText(clip.clipUrl, clip.pageLink));
    return undefined;
  }
  if (clip.stamped !== undefined) {
    return share.shareImage(SHARE_TITLE, clip.stamped, clip.pageLink);
  }
  shareLink(clip.clipUrl);
  return undefined;
}
