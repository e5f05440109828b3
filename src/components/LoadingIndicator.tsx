/*
 * Shows a transparent full-screen modal with a centred spinner box, controlled entirely by the
 * caller's flag.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
}

/** Dims the whole app behind a plain spinner while an operation runs. */
export function LoadingIndicator({ visible }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} statusBarTranslucent>
      <View style={styles.backdrop} testID="loading-overlay" aria-busy>
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#95A5A6" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two translucent blacks stack: the backdrop lets 0.6 of the app through and the box 0.4 of
 * that, so 0.24 remains visible behind the spinner.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 16,
    paddingHorizontal: 64,
    paddingVertical: 32,
  },
});
