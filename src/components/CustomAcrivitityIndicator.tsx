import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../app/theme';
import {
  layerRotation,
  outerRotation,
  randomDotColours,
  SPINNER_DOTS,
  SPINNER_RUN_MS,
} from './spinnerMotion';

// Layers are drawn 5..1 so that the dot of layer 1 lies on top.
const LAYERS = Array.from({ length: SPINNER_DOTS }, (_, i) => SPINNER_DOTS - i);

/** The five-dot spinner that stands in for a screen or tab while its content loads. */
export function CustomAcrivitityIndicator() {
  const { colors } = useAppTheme();
  const [dotColours] = useState(() => randomDotColours());
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver keeps it turning while the JS thread builds the screen behind it.
    const turning = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turning.start();
    // A loop left running would go on turning a spinner that is gone, frame after frame.
    return () => turning.stop();
  }, [progress]);

  return (
    <View
      style={[styles.fill, { backgroundColor: colors.PageDetailedBG }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="five-dot-spinner"
    >
      <Animated.View
        style={[styles.square, { transform: [{ rotate: progress.interpolate(outerRotation) }] }]}
      >
        {LAYERS.map((k) => (
          <Animated.View
            key={k}
            style={[
              styles.layer,
              { transform: [{ rotate: progress.interpolate(layerRotation(k)) }] },
            ]}
          >
            <View
              testID="spinner-dot"
              style={[styles.dot, { backgroundColor: dotColours[k - 1] }]}
            />
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { width: 60, height: 60 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
