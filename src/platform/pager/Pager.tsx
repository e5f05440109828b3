import { useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerComponent, PagerProps } from './types';

/** Horizontal pages on the platform's native pager, keeping one page alive on each side. */
function NativePager({
  ref,
  initialPage,
  scrollEnabled = true,
  onPageSettled,
  children,
  style,
  testID,
}: PagerProps) {
  const pager = useRef<PagerView>(null);
  const current = useRef(initialPage);
  // A step to a neighbour slides; a longer jump goes straight there, not through every page.
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        if (Math.abs(index - current.current) <= 1) pager.current?.setPage(index);
        else pager.current?.setPageWithoutAnimation(index);
        current.current = index;
      },
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      offscreenPageLimit={1}
      // Fires once the pager has come to rest on a page, whether swiped or moved by `setPage`.
      onPageSelected={(event) => {
        current.current = event.nativeEvent.position;
        onPageSettled?.(event.nativeEvent.position);
      }}
    >
      {children}
    </PagerView>
  );
}

export const Pager = NativePager satisfies PagerComponent;
