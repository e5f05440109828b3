/*
 * Centres the caller's title over a fixed line of text on a themed page, loading nothing and
 * keeping no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/theme';
import { ScreenWrapper } from '../../components/ScreenWrapper';

/** A calm notice for a section of the app whose screen is still on its way. */
export function SectionPending({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.background }}>
      <View style={styles.centre}>
        <Text style={[styles.title, { color: colors.fullColorInverse }]}>{title}</Text>
        <Text style={[styles.text, { color: colors.gray }]}>यह हिस्सा जल्द ही यहाँ होगा।</Text>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The centre box needs flex: 1: without it the box is only as tall as its text, and justifyContent
 * has no spare height to share out.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  text: { fontSize: 16, textAlign: 'center' },
});
