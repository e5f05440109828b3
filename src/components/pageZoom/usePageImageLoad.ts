import { useCallback, useState } from 'react';

type Status = 'loading' | 'loaded' | 'failed';

interface Load {
  url: string;
  attempt: number;
  status: Status;
}

/**
 * The load of one page image, from the moment its address is set: a browser image never
 * reports its start, so loading is where every address begins, not an event. A failure stays
 * until the reader asks again (`retry`), which draws the image anew under a new `key`.
 */
export function usePageImageLoad(url: string) {
  const [load, setLoad] = useState<Load>({ url, attempt: 0, status: 'loading' });
  // A new address starts over, whatever the one before it did.
  const current: Load = load.url === url ? load : { url, attempt: 0, status: 'loading' };

  const settle = useCallback(
    (status: Status) =>
      setLoad((before) => ({
        url,
        attempt: before.url === url ? before.attempt : 0,
        status,
      })),
    [url],
  );
  const onLoad = useCallback(() => settle('loaded'), [settle]);
  const onError = useCallback(() => settle('failed'), [settle]);
  const retry = useCallback(
    () =>
      setLoad((before) => ({
        url,
        attempt: (before.url === url ? before.attempt : 0) + 1,
        status: 'loading',
      })),
    [url],
  );

  return {
    /** Changes with every retry, so the image is drawn (and asked for) again. */
    key: `${url}#${current.attempt}`,
    /** How many times the reader has asked again. */
    attempt: current.attempt,
    loading: current.status === 'loading',
    failed: current.status === 'failed',
    onLoad,
    onError,
    retry,
  };
}
