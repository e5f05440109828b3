import { useEffect, useRef } from 'react';

import { backEntries } from '@/platform/backEntry';

/**
 * While `open`, the browser's back closes the panel (calls `close`) rather than leaving the
 * screen under it. On a phone the screen's hardware back handler does the same; this covers the
 * browser, whose back goes through its history.
 */
export function useBackClosesPanel(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return undefined;
    return backEntries.hold(() => latest.current());
  }, [open]);
}
