import { useCallback, useEffect, useRef, useState } from 'react';

export interface ServiceList<T> {
  list: T[];
  /** The last attempt failed (the list keeps what an earlier one brought, if any). */
  failed: boolean;
  loading: boolean;
  retry: () => void;
  /** Asks again only when the last attempt failed: for a chooser or drawer being opened. */
  askAgainIfFailed: () => void;
}

type Status = 'loading' | 'done' | 'failed';

/**
 * A list from the e-paper service, asked for when the caller is first shown. A failure keeps
 * the list as it was and says so, so the caller can offer a retry; the newest attempt wins.
 */
export function useServiceList<T>(
  load: () => Promise<T[]>,
  onFailure?: (error: unknown) => void,
): ServiceList<T> {
  const [list, setList] = useState<T[]>([]);
  const [status, setStatusState] = useState<Status>('loading');
  // Kept beside the state for the callbacks that read it between draws.
  const statusRef = useRef<Status>('loading');
  const setStatus = useCallback((next: Status) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);
  const calls = useRef({ load, onFailure });
  useEffect(() => {
    calls.current = { load, onFailure };
  });
  const attempts = useRef(0);
  const alive = useRef(true);

  const ask = useCallback(() => {
    const mine = ++attempts.current;
    calls.current.load().then(
      (items) => {
        if (!alive.current || mine !== attempts.current) return;
        setList(items);
        setStatus('done');
      },
      (error: unknown) => {
        if (!alive.current || mine !== attempts.current) return;
        setStatus('failed');
        calls.current.onFailure?.(error);
      },
    );
  }, [setStatus]);

  const retry = useCallback(() => {
    setStatus('loading');
    ask();
  }, [ask, setStatus]);

  useEffect(() => {
    alive.current = true;
    ask();
    return () => {
      alive.current = false;
    };
  }, [ask]);

  const askAgainIfFailed = useCallback(() => {
    if (statusRef.current === 'failed') retry();
  }, [retry]);

  return {
    list,
    failed: status === 'failed',
    loading: status === 'loading',
    retry,
    askAgainIfFailed,
  };
}
