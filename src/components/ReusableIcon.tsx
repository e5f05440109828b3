import type { ComponentType } from 'react';
import type { OpaqueColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

export const DEFAULT_ICON_SIZE = 24;

/** What every @expo/vector-icons family (`Ionicons`, `MaterialIcons`, ...) accepts. */
type GlyphProps<G extends string> = TextProps & {
  name: G;
  size?: number;
  color?: string | OpaqueColorValue;
};

type Press =
  // An icon that can be pressed shows nothing but its glyph, so it must say what it does.
  | { onPress: () => void; accessibilityLabel: string }
  | { onPress?: undefined; accessibilityLabel?: string };

export type ReusableIconProps<G extends string> = {
  /** The icon family, e.g. `Ionicons` from @expo/vector-icons. */
  CompanyName: ComponentType<GlyphProps<G>>;
  /** The glyph within that family. */
  name: NoInfer<G>;
  /** Size in points; 24 when missing or zero. */
  iconSize?: number;
  iconColor?: string;
  customStyles?: StyleProp<TextStyle>;
  /** False for a glyph drawn to fit a fixed shape, which must not grow with the system font size. */
  allowFontScaling?: boolean;
  testID?: string;
} & Press;

/** One glyph of an icon font, optionally pressable. */
export function ReusableIcon<G extends string>({
  CompanyName,
  name,
  iconSize,
  iconColor,
  customStyles,
  onPress,
  accessibilityLabel,
  allowFontScaling,
  testID,
}: ReusableIconProps<G>) {
  return (
    <CompanyName
      name={name}
      size={iconSize || DEFAULT_ICON_SIZE}
      color={iconColor}
      style={customStyles}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      allowFontScaling={allowFontScaling}
      testID={testID}
    />
  );
}
