import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { useFrontmostKey } from '@/platform/overlays';

/**
 * Covers the app while the device reports no connection; it has no control of its own. It is
 * presented when the connection drops, and again whenever another overlay (a chooser, the
 * cropper) opens meanwhile, so it stays in front of everything.
 */
export function OfflineModal({ isVisible }: { isVisible: boolean }) {
  const { colors } = useAppTheme();
  const frontmost = useFrontmostKey(isVisible);
  if (!isVisible) return null;
  return (
    <Modal
      key={frontmost}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View
        style={[styles.screen, { backgroundColor: colors.PageDetailedBG }]}
        testID="offline-notice"
      >
        <Text style={[styles.title, { color: colors.fullColorInverse }]}>
          {"Oops! You're Offline"}
        </Text>
        <Text style={[styles.text, { color: colors.fullColorInverse }]}>
          Please check your internet connection and try again.
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 10 },
  text: { fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
});
