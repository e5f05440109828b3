/**
 * The masthead logo on the web: the same drawing as SvgComponent.tsx, as the browser's own
 * `<svg>`. react-native-svg's web layer would be a tenth of the start-up script for this one
 * picture; the e-paper's artwork, which needs it, loads it with its own chunk.
 */
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { EMBLEM_PATH, MASTHEAD_VIEWBOX, SUN_PATH, WORDMARK_PATH } from '../assets/masthead';
import { EMBLEM, SUN, WORDMARK_DARK, WORDMARK_LIGHT, type SvgComponentProps } from './mastheadLogo';

export type { SvgComponentProps };

export function SvgComponent({
  dark = false,
  width = '100%',
  height = '100%',
  style,
  testID,
}: SvgComponentProps) {
  return (
    <svg
      viewBox={MASTHEAD_VIEWBOX}
      preserveAspectRatio="xMidYMid meet"
      width={width}
      height={height}
      style={StyleSheet.flatten(style) as CSSProperties | undefined}
      data-testid={testID}
    >
      <g fill="none" fillRule="evenodd">
        <path
          data-testid="masthead-wordmark"
          d={WORDMARK_PATH}
          fill={dark ? WORDMARK_DARK : WORDMARK_LIGHT}
        />
        <path data-testid="masthead-sun" d={SUN_PATH} fill={SUN} />
        <path data-testid="masthead-emblem" d={EMBLEM_PATH} fill={EMBLEM} />
        <path d={EMBLEM_PATH} stroke={SUN} strokeWidth={0.5} />
      </g>
    </svg>
  );
}
