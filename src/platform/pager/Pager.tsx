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
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      offscreenPageLimit={1}
      // Fires once the pager has come to rest on a page, whether swiped or moved by `setPage`.
      onPageSelected={(event) => onPageSettled?.(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}

export const Pager = NativePager satisfies PagerComponent;
