import type { GestureResponderEvent, ViewProps } from 'react-native';

import type { SingleTap } from './singleTap';

type TapProps = Pick<ViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'>;

/**
 * A phone tells of every touch on a view, whoever handles it, so the page's own gestures (pager,
 * zoom) keep working under these.
 */
export function tapProps(tap: SingleTap): TapProps {
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      const { pageX, pageY, touches } = event.nativeEvent;
      tap.down(pageX, pageY, touches.length);
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      tap.up(pageX, pageY);
    },
    onTouchCancel: () => tap.cancel(),
  };
}
