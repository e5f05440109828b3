import * as Clipboard from 'expo-clipboard';

import type { ShareAdapter, ShareOutcome } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

async function copy(link: string): Promise<ShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(link)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

// Many desktop browsers have no share sheet: the link then goes on the clipboard.
export const share = {
  async shareLink(title: string, link: string): Promise<ShareOutcome> {
    const sheet = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
    if (typeof sheet !== 'function') return copy(link);
    try {
      await sheet.call(globalThis.navigator, { title, url: link });
      return 'shared';
    } catch (error) {
      // Closing the sheet is an answer; a sheet that refuses to open is not.
      if ((error as { name?: unknown } | undefined)?.name === 'AbortError') return 'shared';
      return copy(link);
    }
  },
} satisfies ShareAdapter;
