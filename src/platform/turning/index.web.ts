import { StyleSheet } from 'react-native';

import type { Turn, UseTurning } from './types';

/**
 * The same turn as a CSS animation. The browser has no native driver, so an Animated loop would
 * re-render the turning view through React on every frame, and the tabs that keep a spinner up
 * (the redirect tabs, tabs still loading) would keep the main thread busy for good, spinners off
 * screen included.
 */
function cssTurn({ inputRange, outputRange }: Turn, runMs: number) {
  const keyframes: Record<string, { transform: string }> = {};
  inputRange.forEach((at, i) => {
    keyframes[`${at * 100}%`] = { transform: `rotate(${outputRange[i]})` };
  });
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${runMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

// Each turn's style is made once and kept, so every view with that turn shares one CSS rule.
const made = new Map<string, object>();

function turnStyle(turn: Turn, runMs: number): object {
  const key = `${runMs} ${JSON.stringify(turn)}`;
  let style = made.get(key);
  if (style === undefined) {
    // react-native-web's animation styles are unknown to React Native's style types.
    style = StyleSheet.create({ turn: cssTurn(turn, runMs) } as Record<string, object>).turn!;
    made.set(key, style);
  }
  return style;
}

export const useTurning = ((turns, runMs) =>
  turns.map((turn) => turnStyle(turn, runMs))) satisfies UseTurning;
