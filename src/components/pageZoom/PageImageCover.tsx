import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';

interface Props {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}

/**
 * What lies over a page image that is not drawn yet: a spinner while it loads, and after a
 * failure a retry over the whole page, which the reader taps to ask for the image again.
 */
export function PageImageCover({ loading, failed, onRetry }: Props) {
  const { colors } = useAppTheme();
  if (failed) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.cover, { backgroundColor: colors.background }]}
        testID="page-image-retry"
      >
        <View style={styles.button}>
          <Text style={styles.buttonText}>Tap to Refresh</Text>
        </View>
      </Pressable>
    );
  }
  if (!loading) return null;
  return (
    <View style={styles.cover} pointerEvents="none" testID="zoom-image-loading">
      <ActivityIndicator aria-busy size="large" color="gray" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: '#3498db',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
