import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BAR_MAX_FONT_SCALE } from '../../components/fontScale';

/** Smallest share of its type a label shrinks to; below that it would no longer read. */
const MIN_SCALE = 0.6;
/** A fraction of a point to spare, since text does not measure exactly in proportion. */
const SLACK = 1;

/**
 * The type size that fits a text, measured `natural` wide at `fontSize`, into its slot: the
 * size itself when it fits or nothing is measured yet, otherwise a size shrunk in proportion,
 * in half points, never below MIN_SCALE of it.
 */
export function fittedFontSize(fontSize: number, natural: number, box: number): number {
  if (box <= 0 || natural <= 0 || natural <= box) return fontSize;
  const scale = Math.max(MIN_SCALE, (box - SLACK) / natural);
  return Math.floor(fontSize * scale * 2) / 2;
}

interface Props {
  text: string;
  /** Must hold a `fontSize`: the size the label has when it fits. */
  style: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A one-line label as wide as its slot whose type shrinks until the whole text fits, where a
 * plain line would end in an ellipsis. The browser build has no `adjustsFontSizeToFit`, so the
 * text is measured at its full size by a hidden copy that nothing holds to the slot's width.
 */
export function FitLabel({ text, style, testID }: Props) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);

  return (
    <View
      style={styles.slot}
      onLayout={widthOf(setBox)}
      testID={testID === undefined ? undefined : `${testID}-slot`}
    >
      <Text
        maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
        numberOfLines={1}
        style={[style, { fontSize: fittedFontSize(fontSize, natural, box) }]}
        testID={testID}
      >
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.unbounded}>
          <Text
            maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
            numberOfLines={1}
            style={style}
            onLayout={widthOf(setNatural)}
            testID={testID === undefined ? undefined : `${testID}-measure`}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  // Takes no room and shows nothing; the row inside is far wider than any label.
  measure: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unbounded: { position: 'absolute', width: 10000, alignItems: 'flex-start' },
});
