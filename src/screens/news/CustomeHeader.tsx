/*
 * Draws a themed bar with a back arrow and a one-line title; the caller supplies the title, and
 * the arrow acts on the surrounding navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { BAR_MAX_FONT_SCALE } from '@/components/fontScale';
import { fonts } from '@/components/fonts';

/** A small header with a way back, for a category that has no subcategory tabs. */
export function CustomeHeader({ headerTitle }: { headerTitle: string }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.row, { backgroundColor: colors.background }]} testID="custome-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => {
          // With no earlier screen the press does nothing, instead of sending an action that no
          // navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Ionicons name="arrow-back" size={25} color={colors.fullColorInverse} />
      </Pressable>
      <Text
        maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
        numberOfLines={1}
        style={[fonts.fontBold, styles.title, { color: colors.fullColorInverse }]}
      >
        {headerTitle}
      </Text>
    </View>
  );
}

/**
 * The title takes the width left by the arrow, so it is centred in that remainder, not in the
 * whole bar.
 */
const styles = StyleSheet.create({
  row: { minHeight: 40, paddingHorizontal: 25, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
});
