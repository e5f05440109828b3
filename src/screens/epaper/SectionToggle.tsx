import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * The heading of a section that opens and closes in place (the editions drawer's cities and
 * magazines, the chooser's cities): its title and a chevron; the change of height is animated.
 */
export function SectionToggle({
  open,
  onToggle,
  color,
  rowStyle,
  textStyle,
  testID,
  children,
}: {
  open: boolean;
  onToggle: () => void;
  color: string | undefined;
  rowStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        onToggle();
      }}
      style={rowStyle}
      testID={testID}
    >
      <Text style={[textStyle, { color }]}>{children}</Text>
      <Feather name={open ? 'chevron-down' : 'chevron-up'} size={20} color={color} />
    </Pressable>
  );
}
