import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';

interface Props {
  onRetry: () => void;
  testID?: string;
}

/**
 * What a list shows when its first page could not be loaded: a failure, never "no news", with
 * a retry that works everywhere (pull to refresh does not exist in the browser).
 */
export function ListFailure({ onRetry, testID = 'list-failure' }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.title, { color: colors.fullColorInverse }]}>
        Oops! Something went wrong
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Tap to Refresh</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: '#3498db',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
