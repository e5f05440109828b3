import { useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { RadioChoices } from '@/components/RadioChoices';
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
      <RadioChoices
        choices={TEXT_SIZES}
        selected={selected}
        onSelect={onSelect}
        style={styles.choices}
        choiceStyle={styles.choice}
        labelStyle={styles.label}
      />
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
  choices: { justifyContent: 'space-between' },
  choice: { paddingRight: 8 },
  label: { fontSize: responsiveSize(1.8) },
});
