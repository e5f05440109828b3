import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';

/** The page area while the issue is asked for; the header, the bar and the drawer stay usable. */
export function PageAreaLoading() {
  return (
    <View style={styles.centre} testID="epaper-loading">
      <ActivityIndicator aria-busy size="large" color="gray" accessibilityLabel="Loading" />
    </View>
  );
}

/** One line over the pages of another day than the one asked for, saying why. */
export function FallbackNotice({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.notice, { backgroundColor: colors.secondary }]}
      testID="epaper-fallback-notice"
    >
      <Text
        style={[fonts.fontMedium, styles.noticeText, { color: colors.fullColorInverse }]}
        numberOfLines={2}
        accessibilityLiveRegion="polite"
      >
        {text}
      </Text>
    </View>
  );
}

/** Over the viewer while the service cuts a clip, which can take a few seconds. */
export function ClipWorking() {
  return (
    <View style={styles.cover} testID="clip-working" accessibilityLiveRegion="polite">
      <View style={styles.box}>
        <ActivityIndicator aria-busy size="large" color="#ffffff" />
        <Text style={[fonts.fontMedium, styles.boxText]}>Making the clip…</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  notice: { paddingHorizontal: 12, paddingVertical: 6 },
  noticeText: { fontSize: 14, textAlign: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 16,
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  boxText: { color: '#ffffff', fontSize: 16 },
});
