import type { PointerEvent, ViewProps } from 'react-native';

import type { SingleTap } from './singleTap';

type TapProps = Pick<ViewProps, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'>;

/**
 * A browser tells of touches and mouse clicks alike as pointer events; a click on a phone's
 * browser comes after the touch, so listening to both would count each tap twice.
 */
export function tapProps(tap: SingleTap): TapProps {
  const down = new Set<number>();
  return {
    onPointerDown: (event: PointerEvent) => {
      const { pointerId, clientX, clientY } = event.nativeEvent;
      down.add(pointerId);
      tap.down(clientX, clientY, down.size);
    },
    onPointerUp: (event: PointerEvent) => {
      const { pointerId, clientX, clientY } = event.nativeEvent;
      down.delete(pointerId);
      tap.up(clientX, clientY);
    },
    onPointerCancel: (event: PointerEvent) => {
      down.delete(event.nativeEvent.pointerId);
      tap.cancel();
    },
  };
}
