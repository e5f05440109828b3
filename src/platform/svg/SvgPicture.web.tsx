/**
 * The browser's own `<svg>`. react-native-svg's web layer would be a tenth of the start-up
 * script for the masthead alone; the e-paper's artwork, which needs it, loads it with its own
 * chunk.
 */
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { SvgPictureComponent } from './types';

export const SvgPicture = (({ viewBox, paths, width, height, style, testID }) => (
  <svg
    viewBox={viewBox}
    preserveAspectRatio="xMidYMid meet"
    width={width}
    height={height}
    style={StyleSheet.flatten(style) as CSSProperties | undefined}
    data-testid={testID}
  >
    <g fill="none" fillRule="evenodd">
      {paths.map(({ testID: pathTestID, ...path }, i) => (
        <path key={i} data-testid={pathTestID} {...path} />
      ))}
    </g>
  </svg>
)) satisfies SvgPictureComponent;
