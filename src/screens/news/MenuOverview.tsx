/*
 * Draws the menu's parent categories from the store as a plain themed list under a heading. The
 * rows are text without a press action, and the component makes no request itself: it redraws when
 * the selected menu or the theme changes.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { decode } from 'html-entities';

import { useAppTheme } from '../../app/theme';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { selectParentCategories } from '../../store/categoriesSlice';
import { useAppSelector } from '../../store/hooks';

/** The home page body while the category tabs are on their way: the sections of the menu. */
export function MenuOverview() {
  const { colors } = useAppTheme();
  // Entries may lack an id or a title: the third entry without an id gets the key "2", its index,
  // and a missing title leaves an empty row.
  const menu = useAppSelector(selectParentCategories);
  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.background }}>
      <FlatList
        testID="menu-overview"
        data={menu}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ListHeaderComponent={
          <Text style={[styles.heading, { color: colors.yellow }]}>आज के खंड</Text>
        }
        renderItem={({ item }) => (
          <View style={[styles.row, { borderBottomColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.fullColorInverse }]}>
              {decode(item.title ?? '')}
            </Text>
          </View>
        )}
      />
    </ScreenWrapper>
  );
}

/**
 * Colours are added inline in the component, because they follow the theme while this sheet is
 * built once.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', padding: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 16 },
});
