import { StyleSheet, TouchableWithoutFeedback, View, type PressableProps } from 'react-native';

import type { PressAreaComponent } from './types';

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

export const PressArea = StillPressArea satisfies PressAreaComponent;

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
