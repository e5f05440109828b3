import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { layerRotation, outerRotation, SPINNER_RUN_MS, type SpinnerTurning } from './spinnerMotion';

/** On the native driver: the turn runs on the UI thread while the JS thread builds the screen. */
export function useSpinnerTurning(): SpinnerTurning {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A spinner is no interaction: counted as one, it would hold back the work deferred until
    // interactions end (a list's batched row renders among it).
    const turning = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    turning.start();
    // The loop would otherwise outlive the spinner.
    return () => turning.stop();
  }, [progress]);
  return {
    square: { transform: [{ rotate: progress.interpolate(outerRotation) }] },
    layer: (k) => ({ transform: [{ rotate: progress.interpolate(layerRotation(k)) }] }),
  };
}
