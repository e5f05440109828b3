/*
 * Shows the day's pages as a horizontal strip of thumbnails inside a modal. The caller owns the
 * state: `visible` opens the sheet, `onClose` asks for it to shut, and a tap reports the page's
 * position through `onChoose` without closing anything here. With no pages, the list shows a short
 * notice in place of the strip.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../app/theme';
import { fonts } from '../../components/fonts';
import { ReusableModal } from '../../components/ReusableModal';
import type { EpaperPage } from '../../services/epaper/types';

interface Props {
  visible: boolean;
  onClose: () => void;
  allNewsPapers: EpaperPage[];
  thumbnailOf: (page: EpaperPage) => string;
  /**
   * Receives the zero-based position in `allNewsPapers`, while the label under the thumbnail
   * counts from 1: a tap on "Page 3" passes 2.
   */
  onChoose: (index: number) => void;
}

/** A bottom sheet with a strip of every page's thumbnail; a tap goes to that page. */
export function PagesGrid({ visible, onClose, allNewsPapers, thumbnailOf, onChoose }: Props) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Thumbnails scale with the window: at a width of 400 each is 140 wide and 140 / 0.625 = 224
  // high.
  const thumbWidth = width * 0.35;
  // Keys join `_id` with the index, so pages with a missing or repeated id still get distinct
  // keys.
  return (
    <ReusableModal
      visible={visible}
      onClose={onClose}
      modalStyle={styles.sheet}
      contentStyle={[styles.content, { width, backgroundColor: colors.fullColor }]}
    >
      <FlatList
        horizontal
        data={allNewsPapers}
        keyExtractor={(page, index) => `${page._id ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        testID="pages-grid"
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1}`}
            onPress={() => onChoose(index)}
            style={styles.entry}
          >
            <Image
              source={{ uri: thumbnailOf(item) }}
              style={[styles.thumb, { width: thumbWidth, height: thumbWidth / 0.625 }]}
              contentFit="contain"
              accessibilityIgnoresInvertColors
            />
            <Text style={[fonts.fontMedium, styles.label, { color: colors.fullColorInverse }]}>
              Page {index + 1}
            </Text>
          </Pressable>
        )}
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
  content: { borderTopLeftRadius: 10, borderTopRightRadius: 10, borderRadius: 0, padding: 16 },
  entry: { alignItems: 'center', marginRight: 12 },
  thumb: { borderRadius: 6, backgroundColor: '#ddd' },
  label: { marginTop: 6, fontSize: 14 },
  empty: { padding: 20 },
});
