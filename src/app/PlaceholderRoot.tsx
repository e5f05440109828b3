/*
 * Draws the masthead and tagline centred on the current palette's background, and exposes the
 * palette's mode as an accessibility label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenWrapper } from '../components/ScreenWrapper';
import { useAppTheme } from './theme';

/** The themed root shown once start-up has ended. */
export function PlaceholderRoot() {
  // Both come from one theme object, so label and colours agree: fullColorInverse is #000 on the
  // light background and #ffffff on the dark one.
  const { colors, dark } = useAppTheme();
  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.background }}>
      <View style={styles.centre} testID="themed-root" accessibilityLabel={dark ? 'dark' : 'light'}>
        <Text style={[styles.masthead, { color: colors.fullColorInverse }]}>मोरवानी</Text>
        <Text style={[styles.tagline, { color: colors.gray }]}>आपका अपना अख़बार</Text>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  masthead: { fontSize: 40, fontWeight: 'bold' },
  tagline: { fontSize: 16, marginTop: 8 },
});
