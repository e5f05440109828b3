import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { responsiveSize } from '@/components/responsiveSize';
import { TEXT_SIZE_LABELS } from '@/components/textSizeLabels';
import { useAppDispatch } from '@/store/hooks';
import { setTextSizePanelTop } from '@/store/textSizePanelSlice';
import type { TextSizeChoice } from '@/store/themeSlice';

/**
 * The three sizes the reader can pick for an article's body text. "डिफॉल्ट" sets none: the page
 * keeps its own size. The choice is the reader's, kept in the store across articles and starts.
 */
export const TEXT_SIZES = [
  { key: 'default', label: TEXT_SIZE_LABELS.default, px: undefined },
  { key: 'medium', label: TEXT_SIZE_LABELS.medium, px: 22 },
  { key: 'large', label: TEXT_SIZE_LABELS.large, px: 24 },
] as const satisfies readonly { key: TextSizeChoice; label: string; px: number | undefined }[];

export type TextSizeKey = TextSizeChoice;

/** Text size a browser gives a page that sets none; the web frame is zoomed relative to it. */
const BROWSER_BASE_PX = 16;

export function textSizePx(key: TextSizeKey): number | undefined {
  return TEXT_SIZES.find((size) => size.key === key)?.px;
}

/**
 * Script run in the page to set its body text size, evaluating to true as the web view expects;
 * none for the page's own size.
 */
export function textSizeScript(key: TextSizeKey): string | undefined {
  const px = textSizePx(key);
  return px === undefined ? undefined : `document.body.style.fontSize = '${px}px'; true;`;
}

/**
 * Zoom for the browser frame of a page, whose document is closed to us: the same size as the
 * script would set, as a share of the browser's base size. It scales the whole page; none for
 * the page's own size.
 */
export function textSizeZoom(key: TextSizeKey): number | undefined {
  const px = textSizePx(key);
  return px === undefined ? undefined : px / BROWSER_BASE_PX;
}

interface Props {
  /** The marked choice: the reader's stored one, "डिफॉल्ट" until they pick one. */
  selected: TextSizeKey;
  onSelect: (key: TextSizeKey) => void;
}

/** The text size choice over an article page: a title and three radio choices. */
export function TextSizePanel({ selected, onSelect }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const panel = useRef<ComponentRef<typeof View>>(null);
  return (
    <View
      ref={panel}
      onLayout={() =>
        panel.current?.measureInWindow((_x, y) => {
          dispatch(setTextSizePanelTop(y));
        })
      }
      style={[styles.panel, { backgroundColor: colors.background, borderColor: colors.border }]}
      testID="text-size-panel"
    >
      <Text style={[fonts.fontMedium, styles.title, { color: colors.fullColorInverse }]}>
        अपनी सुविधा के अनुसार फॉन्ट साइज़ चुने
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {TEXT_SIZES.map(({ key, label }) => {
          const checked = key === selected;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              aria-checked={checked}
              onPress={() => onSelect(key)}
              style={styles.choice}
            >
              <View style={[styles.ring, { borderColor: colors.yellow }]}>
                {checked && <View style={[styles.dot, { backgroundColor: colors.yellow }]} />}
              </View>
              <Text style={[fonts.fontRegular, styles.label, { color: colors.fullColorInverse }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: responsiveSize(1.9), marginBottom: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: responsiveSize(1.8) },
});
