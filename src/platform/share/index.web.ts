import * as Clipboard from 'expo-clipboard';

import type { ShareAdapter, ShareOutcome } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

async function copy(text: string): Promise<ShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

/** Offers `data` to the browser's share sheet; without one, `copied` goes on the clipboard. */
async function shareOrCopy(data: Parameters<WebShare>[0], copied: string): Promise<ShareOutcome> {
  const sheet = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
  if (typeof sheet !== 'function') return copy(copied);
  try {
    await sheet.call(globalThis.navigator, data);
    return 'shared';
  } catch (error) {
    // Closing the sheet is an answer; a sheet that refuses to open is not.
    if ((error as { name?: unknown } | undefined)?.name === 'AbortError') return 'shared';
    return copy(copied);
  }
}

// Many desktop browsers have no share sheet: what was to be shared then goes on the clipboard.
export const share = {
  shareLink: (title: string, link: string) => shareOrCopy({ title, url: link }, link),
  shareText: (title: string, text: string) => shareOrCopy({ title, text }, text),
} satisfies ShareAdapter;
