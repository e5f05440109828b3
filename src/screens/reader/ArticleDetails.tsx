import { useNavigation, useRoute } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import type { HomeStackRoute } from '@/navigation/routes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { appOrigin } from '@/platform/webview/appOrigin';
import { SCROLL_TO_TOP_SCRIPT } from '@/platform/webview/types';
import { articleAddressOf, isFrameableAddress } from '@/services/news/siteAddress';
import { convertUrlToAmpUrlPageUrl, getDeviceName } from '@/services/news/addressRules';
import { ArticleUnavailable, ReaderPageView } from './ReaderPage';

/** One article opened from outside the app: its AMP page, full width, with no pager. */
export function ArticleDetails() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { params } = useRoute<HomeStackRoute<'articleDetails'>>();
  // The address can come straight from a link, so it is checked again here.
  const address = articleAddressOf(params?.url);
  const page = address === undefined ? undefined : convertUrlToAmpUrlPageUrl(address);

  useHardwareBack(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  // iOS and the browser have no back button of their own, so the reader always gets one here.
  const backBar = (
    <View style={[styles.bar, { backgroundColor: colors.fullColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
      >
        <Ionicons name="arrow-back" size={25} color={colors.fullColorInverse} />
      </Pressable>
    </View>
  );

  if (page === undefined || !isFrameableAddress(page, appOrigin())) {
    return (
      <ScreenWrapper>
        {backBar}
        <ArticleUnavailable />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.background }}>
      {backBar}
      <ReaderPageView
        kind="post"
        testID="article-page"
        uri={page}
        headers={{ src_key: getDeviceName() }}
        injectedJavaScript={SCROLL_TO_TOP_SCRIPT}
        style={styles.fill}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
});
