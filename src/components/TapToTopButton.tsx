import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app/base/theme';

interface Props {
  isScrolling: boolean;
  handleTapToTop: () => void;
}

/** Floats over a scrolled list, bottom right; a press takes the list back to its top. */
export function TapToTopButton({ isScrolling, handleTapToTop }: Props) {
  const { colors } = useAppTheme();
  if (!isScrolling) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      onPress={handleTapToTop}
      hitSlop={8}
      style={styles.button}
    >
      <Ionicons name="arrow-up-circle" size={40} color={colors.yellow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    // Drawn above whatever the list holds (cards with elevation, ads).
    zIndex: 10,
    elevation: 10,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
