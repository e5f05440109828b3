import { StyleSheet } from 'react-native';

import {
  layerRotation,
  outerRotation,
  SPINNER_DOTS,
  SPINNER_RUN_MS,
  type SpinnerTurning,
} from './spinnerMotion';

/**
 * The same turn as a CSS animation. The browser has no native driver, so an Animated loop would
 * re-render the spinner through React on every frame, and the tabs that keep a spinner up (the
 * redirect tabs, tabs still loading) would keep the main thread busy for good, spinners off
 * screen included.
 */
function cssTurn({ inputRange, outputRange }: { inputRange: number[]; outputRange: string[] }) {
  const keyframes: Record<string, { transform: string }> = {};
  inputRange.forEach((at, i) => {
    keyframes[`${at * 100}%`] = { transform: `rotate(${outputRange[i]})` };
  });
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${SPINNER_RUN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

// react-native-web's animation styles are unknown to React Native's style types.
const turns = StyleSheet.create({
  square: cssTurn(outerRotation),
  ...Object.fromEntries(
    Array.from({ length: SPINNER_DOTS }, (_, i) => [
      `layer${i + 1}`,
      cssTurn(layerRotation(i + 1)),
    ]),
  ),
} as Record<string, object>) as Record<string, object>;

const webTurning: SpinnerTurning = {
  square: turns.square!,
  layer: (k) => turns[`layer${k}`]!,
};

export function useSpinnerTurning(): SpinnerTurning {
  return webTurning;
}
