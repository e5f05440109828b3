/*
 * Draws one interest as a checkbox that keeps no state: the parent says whether it is picked and
 * gets the item back on a press.
 */
import { decodeEntities } from '@/services/news/decodeEntities';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import type { MenuItem } from '@/services/news/types';

interface Props {
  item: MenuItem;
  selected: boolean;
  /**
   * Gets the item, not the new state, so the parent decides between adding and removing. One
   * function can then serve all pills, and memo can skip those whose props did not change.
   */
  onToggle: (item: MenuItem) => void;
}

/** One interest as a pill: a heavy border in the text colour when picked, a thin grey one when not. */
export const SelectableItem = memo(function SelectableItem({ item, selected, onToggle }: Props) {
  // A palette change still redraws the pill in spite of memo, since it arrives through this hook
  // and not through the props.
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={() => onToggle(item)}
      style={[
        styles.pill,
        selected
          ? { borderWidth: 2, borderColor: colors.fullColorInverse }
          : { borderWidth: 0.5, borderColor: 'grey' },
      ]}
      testID={`interest-${String(item.object_id)}`}
    >
      <Text style={[fonts.fontRegular, styles.title, { color: colors.fullColorInverse }]}>
        {decodeEntities(item.title ?? '')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    width: '98%',
    alignSelf: 'center',
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 5,
  },
  title: { fontSize: 15, textAlign: 'center' },
});
