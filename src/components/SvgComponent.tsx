import type { ComponentProps } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { EMBLEM_PATH, MASTHEAD_VIEWBOX, SUN_PATH, WORDMARK_PATH } from '../assets/masthead';
import { EMBLEM, SUN, WORDMARK_DARK, WORDMARK_LIGHT, type SvgComponentProps } from './mastheadLogo';

export type { SvgComponentProps };

// react-native-svg's web typings want an iterable style, although at run time it takes any
// React Native style (object, array or none) on every platform.
type SvgStyle = ComponentProps<typeof Svg>['style'];

/**
 * The masthead logo. Only the wordmark changes with the variant; the sun and its feather stay
 * the same. Without a size it fills the space given, keeping the proportions of its box.
 */

export function SvgComponent({
  dark = false,
  width = '100%',
  height = '100%',
  style,
  testID,
}: SvgComponentProps) {
  return (
    <Svg
      viewBox={MASTHEAD_VIEWBOX}
      width={width}
      height={height}
      style={style as SvgStyle}
      testID={testID}
    >
      <G fill="none" fillRule="evenodd">
        <Path
          testID="masthead-wordmark"
          d={WORDMARK_PATH}
          fill={dark ? WORDMARK_DARK : WORDMARK_LIGHT}
        />
        <Path testID="masthead-sun" d={SUN_PATH} fill={SUN} />
        <Path testID="masthead-emblem" d={EMBLEM_PATH} fill={EMBLEM} />
        <Path d={EMBLEM_PATH} stroke={SUN} strokeWidth={0.5} />
      </G>
    </Svg>
  );
}
