import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BAR_MAX_FONT_SCALE } from '@/components/fontScale';

/** Smallest share of its type a label shrinks to; below that it would no longer read. */
const MIN_SCALE = 0.6;
/** A point to spare, since text does not measure exactly in proportion to its type. */
const SLACK = 1;

export interface LabelFit {
  fontSize: number;
  /** Two lines, broken where the text allows, once the smallest type would still not fit. */
  lines: 1 | 2;
}

/**
 * How a text, measured `natural` wide at `fontSize`, fits its slot: at its size when it fits
 * or nothing is measured yet; otherwise in type shrunk in proportion, in half points, and
 * never below MIN_SCALE of it, in two lines when even that is too wide.
 */
export function fitLabel(fontSize: number, natural: number, slot: number): LabelFit {
  if (slot <= 0 || natural <= 0 || natural <= slot) return { fontSize, lines: 1 };
  const scale = (slot - SLACK) / natural;
  if (scale < MIN_SCALE) return { fontSize: Math.floor(fontSize * MIN_SCALE * 2) / 2, lines: 2 };
  return { fontSize: Math.floor(fontSize * scale * 2) / 2, lines: 1 };
}

interface Props {
  text: string;
  /** Must hold a `fontSize`: the size the label has when it fits. */
  style: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A label centred in its slot whose type shrinks until the whole text fits on one line, or at
 * the smallest, breaks into two, where a plain line would end in an ellipsis (the browser build
 * has no `adjustsFontSizeToFit`). The
 * text never shrinks to its slot's width, so its own width tells how wide it is at the size it
 * has; from that, the width of one point of type gives the size that fits.
 */
export function FitLabel({ text, style, testID }: Props) {
  const [slot, setSlot] = useState(0);
  // Width of the text per point of type, measured on one line; measured anew for a new text.
  const [measure, setMeasure] = useState({ text, perPoint: 0 });
  const perPoint = measure.text === text ? measure.perPoint : 0;
  const full = StyleSheet.flatten(style)?.fontSize ?? 14;
  const fit = fitLabel(full, perPoint * full, slot);

  const onSlotLayout = (event: LayoutChangeEvent) => setSlot(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) => {
    // Two lines are held to the slot: their width says nothing of the text's.
    if (fit.lines === 2) return;
    const measured = event.nativeEvent.layout.width / fit.fontSize;
    // Small differences of rounding would otherwise set the size again and again.
    if (Math.abs(measured - perPoint) > perPoint * 0.02) setMeasure({ text, perPoint: measured });
  };

  return (
    <View style={styles.slot} onLayout={onSlotLayout} testID={`${testID ?? 'fit-label'}-slot`}>
      <Text
        maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
        numberOfLines={fit.lines === 2 ? 2 : undefined}
        style={[
          style,
          fit.lines === 1 ? styles.oneLine : styles.twoLines,
          { fontSize: fit.fontSize },
        ]}
        onLayout={onTextLayout}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  // As wide as its words, on one line, even when that is wider than the slot.
  oneLine: { flexShrink: 0 },
  twoLines: { flexShrink: 1, textAlign: 'center' },
});
