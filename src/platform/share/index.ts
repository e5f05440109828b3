import { Share } from 'react-native';

import type { ShareAdapter, ShareOutcome } from './types';

// Phones always have a share sheet; its dismissal or failure is the reader's business.
export const share = {
  async shareLink(title: string, link: string): Promise<ShareOutcome> {
    try {
      await Share.share({ title, message: link });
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
