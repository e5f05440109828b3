import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { selectEnv } from '@/store/allEnvSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setSomethingWentWrong } from '@/store/themeSlice';
import { fetchMenuCategories, retryParentCategories } from '../headerMenu';
import { navigateTo } from '../navigationRef';

/**
 * Shown when the header menu could not be loaded, or in place of a screen that failed to draw,
 * with a retry. `onRetried` runs once a retry has finished (a failed screen draws again then).
 */
export function SomethingWentWrong({ onRetried }: { onRetried?: () => void } = {}) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const [disabled, setDisabled] = useState(false);
  // Two presses in the same moment must still start one retry.
  const running = useRef(false);

  const handleRefresh = async () => {
    if (running.current) return;
    running.current = true;
    dispatch(setSomethingWentWrong(false));
    setDisabled(true);
    try {
      await retryParentCategories(dispatch, base);
      await fetchMenuCategories(dispatch, base);
    } finally {
      running.current = false;
      setDisabled(false);
      navigateTo('Home');
      onRetried?.();
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.PageDetailedBG }]} testID="error-screen">
      <Text style={[styles.title, { color: colors.fullColorInverse }]}>
        Oops! Something went wrong
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => void handleRefresh()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{disabled ? 'Refreshing...' : 'Tap to Refresh'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: '#3498db',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
