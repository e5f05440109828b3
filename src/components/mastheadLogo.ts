import type { StyleProp, ViewStyle } from 'react-native';

/** The masthead logo's colours; only the wordmark changes with the variant. */
export const WORDMARK_LIGHT = '#000';
export const WORDMARK_DARK = '#fff';
export const SUN = '#F58634';
export const EMBLEM = '#FFF';

export interface SvgComponentProps {
  /** The dark-mode variant: a white wordmark instead of a black one. */
  dark?: boolean;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
