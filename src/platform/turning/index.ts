import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { UseTurning } from './types';

/** On the native driver: the turn runs on the UI thread while the JS thread builds the screen. */
export const useTurning = ((turns, runMs) => {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A turn is no interaction: counted as one, it would hold back the work deferred until
    // interactions end (a list's batched row renders among it).
    const turning = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: runMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    turning.start();
    // The loop would otherwise outlive the view.
    return () => turning.stop();
  }, [progress, runMs]);
  return turns.map((turn) => ({ transform: [{ rotate: progress.interpolate(turn) }] }));
}) satisfies UseTurning;
