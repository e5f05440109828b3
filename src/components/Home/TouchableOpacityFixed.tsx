import { useRef } from 'react';
import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

import { PressArea } from '@/platform/pressArea/PressArea';

/** How far (points, each axis) a finger may drift on Android and still count as a tap. */
export const TAP_SLOP = 2;

function pagePoint(event: GestureResponderEvent | undefined) {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' && Number.isFinite(pageX + pageY)
    ? { x: pageX, y: pageY }
    : undefined;
}

/**
 * A touch area without press feedback. On Android a finger that drifts while scrolling a list
 * could still end as a press and open an article by mistake, so there a press counts only when
 * the finger stayed within two points of where it went down. iOS tells scrolls from taps itself.
 * Screen readers meet it as a button unless told otherwise.
 */
export function TouchableOpacityFixed({
  onPress,
  onPressIn,
  accessibilityRole = 'button',
  ...rest
}: PressableProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const pressIn = (event: GestureResponderEvent) => {
    start.current = pagePoint(event);
    onPressIn?.(event);
  };

  const press = (event: GestureResponderEvent) => {
    if (!onPress) return;
    if (Platform.OS !== 'ios') {
      const from = start.current;
      const to = pagePoint(event);
      // Keyboard and accessibility presses carry no position: nothing moved.
      if (
        from &&
        to &&
        (Math.abs(to.x - from.x) > TAP_SLOP || Math.abs(to.y - from.y) > TAP_SLOP)
      ) {
        return;
      }
    }
    onPress(event);
  };

  return (
    <PressArea
      {...rest}
      accessibilityRole={accessibilityRole}
      onPressIn={pressIn}
      onPress={press}
    />
  );
}
