import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { ReusableModal } from '@/components/ReusableModal';
import type { EpaperPage } from '@/services/epaper/types';
import { stripOffset } from './rules';

interface Props {
  visible: boolean;
  onClose: () => void;
  allNewsPapers: EpaperPage[];
  /** The page on screen: the strip opens on it and marks it. */
  currentIndex: number;
  thumbnailOf: (page: EpaperPage) => string;
  onChoose: (index: number) => void;
}

const GAP = 12;
const SHEET_PADDING = 16;
const MARK = 3;

/**
 * The browser build drops `accessibilityState`, so the page on screen is also told as the
 * current page there; a phone ignores the attribute.
 */
const currentPage = (selected: boolean) => (selected ? { 'aria-current': 'page' as const } : {});

/**
 * A bottom sheet with a strip of every page's thumbnail, opened on the page on screen, which
 * carries an orange frame; a tap goes to that page.
 */
export function PagesGrid({
  visible,
  onClose,
  allNewsPapers,
  currentIndex,
  thumbnailOf,
  onChoose,
}: Props) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const thumbWidth = width * 0.35;
  // Every entry is as wide as its framed thumbnail and the gap after it.
  const entryWidth = thumbWidth + 2 * MARK + GAP;
  const list = useRef<FlatList<EpaperPage>>(null);
  const start = Math.min(Math.max(0, currentIndex), Math.max(0, allNewsPapers.length - 1));
  const offset = stripOffset(start, entryWidth, width - 2 * SHEET_PADDING);

  return (
    <ReusableModal
      visible={visible}
      onClose={onClose}
      modalStyle={styles.sheet}
      contentStyle={[styles.content, { width, backgroundColor: colors.fullColor }]}
    >
      <FlatList
        ref={list}
        horizontal
        data={allNewsPapers}
        keyExtractor={(page, index) => `${page._id ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: entryWidth, offset: entryWidth * index, index })}
        // Opened on the page on screen, in the middle of the strip: a phone starts at the
        // offset, the browser build (which has no such start) scrolls there once laid out.
        // The entries up to the one after it are built at once, so none of them is blank.
        initialNumToRender={Math.max(4, start + 2)}
        contentOffset={{ x: offset, y: 0 }}
        onLayout={() => list.current?.scrollToOffset({ offset, animated: false })}
        testID="pages-grid"
        renderItem={({ item, index }) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1}`}
              aria-selected={selected}
              {...currentPage(selected)}
              onPress={() => onChoose(index)}
              style={[styles.entry, { width: entryWidth }]}
              testID={`pages-grid-entry-${index}`}
            >
              <View
                style={[styles.frame, { borderColor: selected ? colors.orange : 'transparent' }]}
                testID={selected ? 'pages-grid-mark' : undefined}
              >
                <Image
                  source={{ uri: thumbnailOf(item) }}
                  style={[styles.thumb, { width: thumbWidth, height: thumbWidth / 0.625 }]}
                  contentFit="contain"
                  accessibilityIgnoresInvertColors
                />
              </View>
              <Text
                style={[
                  selected ? fonts.fontBold : fonts.fontMedium,
                  styles.label,
                  { color: selected ? colors.orange : colors.fullColorInverse },
                ]}
              >
                Page {index + 1}
              </Text>
            </Pressable>
          );
        }}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={[fonts.fontRegular, { color: colors.fullColorInverse }]}>
              ये पेज उपलब्ध नहीं है
            </Text>
          </View>
        }
      />
    </ReusableModal>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  content: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderRadius: 0,
    padding: SHEET_PADDING,
  },
  entry: { alignItems: 'center', paddingRight: GAP },
  frame: { borderWidth: MARK, borderRadius: 6 + MARK },
  thumb: { borderRadius: 6, backgroundColor: '#ddd' },
  label: { marginTop: 6, fontSize: 14 },
  empty: { padding: 20 },
});
