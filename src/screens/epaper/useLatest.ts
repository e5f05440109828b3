import { useEffect, useRef } from 'react';

/** Keeps the newest version of a value for callbacks that outlive the draw they were made in. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
