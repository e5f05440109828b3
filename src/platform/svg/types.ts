import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One path of a picture; filled or stroked only where it says so. */
export interface PicturePath {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface SvgPictureProps {
  viewBox: string;
  /** Drawn in order, filled by the even-odd rule; a path without a fill is not filled. */
  paths: readonly PicturePath[];
  width: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector picture drawn whole inside its box, keeping its proportions, centred. */
export type SvgPictureComponent = (props: SvgPictureProps) => ReactElement;
