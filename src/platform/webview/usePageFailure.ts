import { useCallback, useEffect, useRef } from 'react';

import { PAGE_LOAD_TIMEOUT_MS } from './types';

export interface PageFailure {
  /** Reports the failure: `onError` once per address, and nothing more after it. */
  fail: () => void;
  /** The page's address has answered well: the time limit no longer applies. */
  answered: () => void;
  /** The page has loaded: `onLoadEnd`, unless it has failed. */
  loaded: () => void;
}

/**
 * The failure report of one page view, with its time limit: unless `answered` or `loaded` comes
 * first, the page fails after `PAGE_LOAD_TIMEOUT_MS`. The latest callbacks are used, so callers
 * may pass new functions on every render.
 */
export function usePageFailure(
  uri: string,
  onError: (() => void) | undefined,
  onLoadEnd: (() => void) | undefined,
): PageFailure {
  const callbacks = useRef({ onError, onLoadEnd });
  useEffect(() => {
    callbacks.current = { onError, onLoadEnd };
  });
  const failed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const answered = useCallback(() => clearTimeout(timer.current), []);

  const fail = useCallback(() => {
    if (failed.current) return;
    failed.current = true;
    clearTimeout(timer.current);
    callbacks.current.onError?.();
  }, []);

  const loaded = useCallback(() => {
    if (failed.current) return;
    clearTimeout(timer.current);
    callbacks.current.onLoadEnd?.();
  }, []);

  useEffect(() => {
    failed.current = false;
    timer.current = setTimeout(fail, PAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer.current);
  }, [uri, fail]);

  return { fail, answered, loaded };
}
