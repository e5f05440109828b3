import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareAdapter, ShareOutcome } from './types';

export type { SharedImage, ShareOutcome } from './types';

async function shareLink(title: string, link: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message: link });
    return 'shared';
  } catch {
    return 'failed';
  }
}

// Phones always have a share sheet; its dismissal or failure is the reader's business.
export const share = {
  shareLink,
  // React Native's Share sends no files on Android, so files go through expo-sharing, whose
  // sheet takes the file alone: the text waits on the clipboard, to paste beside it.
  async shareImage(title, image, text) {
    try {
      if (!(await Sharing.isAvailableAsync())) return shareLink(title, text);
      await Clipboard.setStringAsync(text).catch(() => false);
      await Sharing.shareAsync(image.uri, {
        mimeType: image.mimeType,
        UTI: 'public.png',
        dialogTitle: title,
      });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
  async shareText(title: string, text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ title, message: text });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareAdapter;
