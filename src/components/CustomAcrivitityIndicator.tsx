/*
 * Draws the loading view: a 60-point square of stacked layers, one dot to a layer, centred in the
 * space it is given. The motion of the square and of the layers comes from the turning hook as
 * styles. A layer's number picks its motion and, less one, its colour.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { randomDotColours, SPINNER_DOTS } from './spinnerMotion';
import { useSpinnerTurning } from './spinnerTurning';

// Layers are drawn 5..1 so that the dot of layer 1 lies on top.
const LAYERS = Array.from({ length: SPINNER_DOTS }, (_, i) => SPINNER_DOTS - i);

/** The five-dot spinner that stands in for a screen or tab while its content loads. */
export function CustomAcrivitityIndicator() {
  const { colors } = useAppTheme();
  // The initialiser function runs at mount, so the dots keep their colours through later redraws
  // instead of changing with each one.
  const [dotColours] = useState(() => randomDotColours());
  const turning = useSpinnerTurning();

  return (
    <View
      style={[styles.fill, { backgroundColor: colors.PageDetailedBG }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
      testID="five-dot-spinner"
    >
      <Animated.View style={[styles.square, turning.square]}>
        {LAYERS.map((k) => (
          <Animated.View key={k} style={[styles.layer, turning.layer(k)]}>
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

/**
 * Each dot sits at its layer's left edge, halfway down, its centre 25 points from the layer's.
 */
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
