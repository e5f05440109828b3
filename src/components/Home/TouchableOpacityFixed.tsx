import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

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
  const PressArea = Platform.OS === 'web' ? StillPressArea : Pressable;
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

/**
 * The browser's Pressable keeps hover and focus in React state, so every card a mouse pointer
 * crosses renders again, and a list scrolled under a resting pointer redraws a card or two per
 * step. Cards show no such states: the same press handling on a plain view, without state.
 */
function StillPressArea({
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  delayLongPress,
  disabled,
  style,
  children,
  ...rest
}: PressableProps) {
  const still = { pressed: false, hovered: false, focused: false };
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress ?? undefined}
      delayLongPress={delayLongPress ?? undefined}
      disabled={disabled ?? undefined}
    >
      <View {...rest} style={[styles.pointer, typeof style === 'function' ? style(still) : style]}>
        {typeof children === 'function' ? children(still) : children}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
