import * as Clipboard from 'expo-clipboard';

import type { ShareAdapter, SharedImage, ShareOutcome } from './types';

export type { SharedImage, ShareOutcome } from './types';

interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}
interface WebNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

const browser = () => globalThis.navigator as WebNavigator | undefined;

async function copy(link: string): Promise<ShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(link)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

// Closing the sheet is an answer; a sheet that refuses to open is not.
const closedByReader = (error: unknown) =>
  (error as { name?: unknown } | undefined)?.name === 'AbortError';

/** Saves the picture through a download link, which every browser offers. */
function download(image: SharedImage): boolean {
  try {
    const link = document.createElement('a');
    link.href = image.uri;
    link.download = image.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

/** Offers `data` to the browser's share sheet; without one, `copied` goes on the clipboard. */
async function shareOrCopy(data: WebShareData, copied: string): Promise<ShareOutcome> {
  const sheet = browser()?.share;
  if (typeof sheet !== 'function') return copy(copied);
  try {
    await sheet.call(globalThis.navigator, data);
    return 'shared';
  } catch (error) {
    if (closedByReader(error)) return 'shared';
    return copy(copied);
  }
}

// Many desktop browsers have no share sheet: what was to be shared then goes on the clipboard.
export const share = {
  shareLink: (title: string, link: string) => shareOrCopy({ title, url: link }, link),
  shareText: (title: string, text: string) => shareOrCopy({ title, text }, text),

  // The sheet takes files only where `canShare` says so (mostly phones); elsewhere the picture
  // is downloaded and its link copied, so the reader can post both.
  async shareImage(title, image, text) {
    const nav = browser();
    const file =
      image.blob !== undefined && typeof File === 'function'
        ? new File([image.blob], image.name, { type: image.mimeType })
        : undefined;
    if (
      file !== undefined &&
      typeof nav?.share === 'function' &&
      typeof nav.canShare === 'function' &&
      nav.canShare({ files: [file] })
    ) {
      try {
        await nav.share.call(globalThis.navigator, { title, text, files: [file] });
        return 'shared';
      } catch (error) {
        if (closedByReader(error)) return 'shared';
      }
    }
    if (!download(image)) return copy(text);
    await copy(text);
    return 'downloaded';
  },
} satisfies ShareAdapter;
