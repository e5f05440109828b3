import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState, type Ref } from 'react';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/app/base/settings';
import { useAppTheme } from '@/app/base/theme';
import { CustomeImageZoom } from '@/components/CustomeImageZoom';
import { Pager } from '@/platform/pager/Pager';
import type { PagerHandle } from '@/platform/pager/types';
import { PageView as WebPage } from '@/platform/webview/PageView';
import type { EpaperPage } from '@/services/epaper/types';

interface Props {
  allNewsPapers: EpaperPage[];
  /** The page on screen. */
  currentIndex: number;
  /** The image address of each page. */
  imageUrlOf: (page: EpaperPage) => string;
  pagerRef: Ref<PagerHandle>;
  onPageSettled: (index: number) => void;
}

/** iOS shows the page on screen in a web view of its image, and nothing on the other pages. */
function IosPage({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebPage
        uri={url}
        onLoadEnd={() => setLoading(false)}
        style={styles.fill}
        testID="epaper-web-page"
      />
      {loading && (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator aria-busy size="large" color="gray" />
        </View>
      )}
    </View>
  );
}

/**
 * The pages of the day side by side in a pager. The neighbours of the page on screen are
 * fetched ahead, so stepping on shows the next page at once instead of a blank frame.
 */
function PagesPager({ allNewsPapers, currentIndex, imageUrlOf, pagerRef, onPageSettled }: Props) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const urls = useMemo(() => allNewsPapers.map(imageUrlOf), [allNewsPapers, imageUrlOf]);

  useEffect(() => {
    const ahead = [urls[currentIndex + 1], urls[currentIndex - 1], urls[0]].filter(
      (url): url is string => url !== undefined && url !== settings.epaperPlaceholderImage,
    );
    if (ahead.length > 0) Image.prefetch(ahead).catch(() => undefined);
  }, [urls, currentIndex]);

  const pages = useMemo(
    () =>
      urls.map((url, index) => {
        if (Platform.OS === 'ios') {
          return (
            <View key={`PagerView-IOS-${index}`} style={[styles.fill, { width }]}>
              {index === currentIndex && <IosPage url={url} />}
            </View>
          );
        }
        // One page on each side of the one on screen is kept; the others hold no image.
        const near = Math.abs(index - currentIndex) <= 1;
        return (
          <View
            key={index}
            style={[styles.fill, { backgroundColor: colors.background }]}
            testID={`epaper-page-${index}`}
          >
            {near && <CustomeImageZoom url={url} />}
          </View>
        );
      }),
    [urls, currentIndex, width, colors.background],
  );

  return (
    <Pager
      ref={pagerRef}
      initialPage={0}
      onPageSettled={onPageSettled}
      style={styles.fill}
      testID="epaper-pager"
    >
      {pages}
    </Pager>
  );
}

export const PageView = memo(PagesPager);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
