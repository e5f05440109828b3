/*
 * Draws the content of the side drawer: the logo, then one pressable row for each entry of a fixed
 * list. A press closes the drawer through the drawer's own navigation prop and then hands the
 * row's route to the app-wide navigation helper. The component keeps no state; its colours come
 * from the theme each time it renders.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../app/theme';
import { SvgComponent } from '../components/SvgComponent';
import { navigateTo } from './navigationRef';

/**
 * The route doubles as the React key, so two rows may not share one. `as const` keeps each route a
 * literal, not a plain string.
 */
const ENTRIES = [
  { label: 'होम', route: 'Home' },
  { label: 'Bookmarks', route: 'Bookmarks' },
  { label: 'E-Paper', route: 'E-Paper' },
  { label: 'My Feed', route: 'My Feed' },
] as const;

/** The side drawer: the masthead and the app's main sections. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const { colors, dark } = useAppTheme();
  return (
    <DrawerContentScrollView style={{ backgroundColor: colors.background }}>
      <View style={styles.masthead}>
        <SvgComponent dark={dark} width={160} height={46} />
      </View>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: colors.border }]}
          onPress={() => {
            navigation.closeDrawer();
            navigateTo(entry.route);
          }}
        >
          <Text style={[styles.label, { color: colors.black }]}>{entry.label}</Text>
        </Pressable>
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  masthead: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 16 },
});
