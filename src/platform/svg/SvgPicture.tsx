import type { ComponentProps } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { SvgPictureComponent } from './types';

// react-native-svg's web typings want an iterable style, although at run time it takes any
// React Native style (object, array or none) on every platform.
type SvgStyle = ComponentProps<typeof Svg>['style'];

export const SvgPicture = (({ viewBox, paths, width, height, style, testID }) => (
  <Svg viewBox={viewBox} width={width} height={height} style={style as SvgStyle} testID={testID}>
    <G fill="none" fillRule="evenodd">
      {paths.map((path, i) => (
        <Path key={i} {...path} />
      ))}
    </G>
  </Svg>
)) satisfies SvgPictureComponent;
