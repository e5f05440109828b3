import { useEffect, useState } from 'react';

import type { UseFrontmostKey } from './types';

/**
 * In the browser every modal is a layer appended to the page's body when it is mounted, with
 * nothing but that order to stack them: a sheet or cropper mounted after the notice is drawn
 * over it. While the notice is shown, a layer added after it asks for the notice to be mounted
 * again, which appends it last.
 */
export const useFrontmostKey: UseFrontmostKey = (shown) => {
  const [key, setKey] = useState(0);
  useEffect(() => {
    if (!shown || typeof MutationObserver === 'undefined' || typeof document === 'undefined') {
      return undefined;
    }
    const observer = new MutationObserver((changes) => {
      if (changes.some((change) => change.addedNodes.length > 0)) setKey((value) => value + 1);
    });
    // Set up after the notice's own layer is in, so only later layers count.
    const start = setTimeout(() => observer.observe(document.body, { childList: true }), 0);
    return () => {
      clearTimeout(start);
      observer.disconnect();
    };
  }, [shown, key]);
  return key;
};
