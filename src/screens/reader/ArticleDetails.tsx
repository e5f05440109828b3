import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/theme';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { articleAddressOf } from '../../services/news/siteAddress';
import { PageView } from '../../platform/webview/PageView';
import { SCROLL_TO_TOP_SCRIPT } from '../../platform/webview/types';
import { convertUrlToAmpUrlPageUrl, getDeviceName } from '../../services/news/addressRules';

/** One article opened from outside the app: its AMP page, full width, with no pager. */
export function ArticleDetails() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: { url?: unknown } };
  const [loading, setLoading] = useState(true);
  // The address can come straight from a link, so it is checked again here.
  const address = typeof params?.url === 'string' ? articleAddressOf(params.url) : undefined;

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

  if (address === undefined) {
    return (
      <ScreenWrapper>
        {backBar}
        <View style={styles.centre}>
          <Text style={[styles.message, { color: colors.fullColorInverse }]}>
            यह खबर उपलब्ध नहीं है
          </Text>
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.background }}>
      {backBar}
      <PageView
        testID="article-page"
        uri={convertUrlToAmpUrlPageUrl(address)}
        headers={{ src_key: getDeviceName() }}
        injectedJavaScript={SCROLL_TO_TOP_SCRIPT}
        onLoadEnd={() => setLoading(false)}
        style={styles.fill}
      />
      {loading && (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.yellow} />
        </View>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
