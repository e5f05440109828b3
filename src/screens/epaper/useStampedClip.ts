import { useCallback, useEffect, useRef, useState } from 'react';

import { stampClip, type StampedClip } from '@/platform/clipStamp';
import { clipFileName, clipStrip, type ClipSource } from './clipStrip';

export interface StampedClipState {
  /** The composed picture, once there is one. */
  stamped: StampedClip | undefined;
  /** Waits for the picture being composed; undefined where there is none to be had. */
  whenStamped: () => Promise<StampedClip | undefined>;
}

/**
 * Composes the clip with its strip while the dialog shows it. A new clip (or a closed dialog)
 * drops the picture of the previous one, also when that one is still being composed.
 */
export function useStampedClip(
  clipUrl: string,
  active: boolean,
  source: ClipSource,
): StampedClipState {
  const [made, setMade] = useState<{ key: string; picture: StampedClip | undefined }>();
  const pending = useRef<Promise<StampedClip | undefined>>(Promise.resolve(undefined));
  const { mode, editionSlug, magazineSlug, formattedDate, pageIndex } = source;
  // A picture counts only for the clip and the page it was composed for.
  const key = JSON.stringify([
    active,
    clipUrl,
    mode,
    editionSlug,
    magazineSlug,
    formattedDate,
    pageIndex,
  ]);

  useEffect(() => {
    if (!active || clipUrl === '') {
      pending.current = Promise.resolve(undefined);
      return;
    }
    let live = true;
    const about = { mode, editionSlug, magazineSlug, formattedDate, pageIndex };
    const making = stampClip(clipUrl, clipStrip(about), clipFileName(about)).then(
      (picture) => (live ? picture : undefined),
      () => undefined,
    );
    pending.current = making;
    void making.then((picture) => {
      if (live) setMade({ key, picture });
    });
    return () => {
      live = false;
    };
  }, [key, active, clipUrl, mode, editionSlug, magazineSlug, formattedDate, pageIndex]);

  const whenStamped = useCallback(() => pending.current, []);
  return { stamped: made?.key === key ? made.picture : undefined, whenStamped };
}
