import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { BAR_MAX_FONT_SCALE } from '@/components/fontScale';
import { fonts } from '@/components/fonts';
import { NewsLatterMarquee } from '@/components/Home/NewsLatterMarquee';
import { decodeEntities } from '@/services/news/decodeEntities';
import type { Post } from '@/services/news/types';

/** Headlines of the latest news, their entities decoded as the cards show them, joined by " | ". */
export const latestNewsText = (posts: readonly Post[]): string =>
  posts
    .map((post) => (post as { post_title?: unknown }).post_title)
    .filter((title): title is string => typeof title === 'string')
    .map(decodeEntities)
    .filter((title) => title.trim() !== '')
    .join(' | ');

/** "Latest News" in an orange box, and the scrolling headlines beside it. */
export function LatestNewsStrip({ posts }: { posts: readonly Post[] }) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const text = latestNewsText(posts);
  if (text === '') return null;
  return (
    <View style={[styles.row, { backgroundColor: colors.PageDetailedBG }]} testID="latest-news">
      <View style={[styles.label, { backgroundColor: colors.orange, width: width * 0.28 }]}>
        <Text maxFontSizeMultiplier={BAR_MAX_FONT_SCALE} style={[fonts.fontBold, styles.labelText]}>
          Latest News
        </Text>
      </View>
      <View style={[styles.ticker, { backgroundColor: colors.secondary }]}>
        <NewsLatterMarquee text={text} testID="latest-news-marquee" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 34 high; taller when large system text wraps the label.
  row: { flexDirection: 'row', marginVertical: 10, minHeight: 34 },
  label: { alignItems: 'center', justifyContent: 'center' },
  labelText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  ticker: { flex: 1, justifyContent: 'center' },
});
