import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { decodeEntities } from '@/services/news/decodeEntities';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import { BAR_MAX_FONT_SCALE } from '@/components/fontScale';
import { fonts } from '@/components/fonts';

/** Least height of the home tab rows (they grow with large text): a share of the window, a little lower on iOS. */
export function tabBarHeightFor(windowHeight: number): number {
  return windowHeight * (Platform.OS === 'ios' ? 0.053 : 0.065);
}

export const TAB_BAR_BOTTOM_INSET = 7;

interface CategoryTabBarLook {
  colors: AppTheme['colors'];
  /** Turns the decoded route name into the label text. */
  labelText?: (decoded: string) => string;
  labelStyle?: StyleProp<TextStyle>;
  focusedLabelStyle?: StyleProp<TextStyle>;
  barStyle: MaterialTopTabNavigationOptions['tabBarStyle'];
}

/**
 * The look every row of category tabs shares: it scrolls sideways, each tab as wide as its
 * decoded bold label, the focused one in the text colour over a red indicator.
 */
export function categoryTabBarOptions({
  colors,
  labelText = (decoded) => decoded,
  labelStyle,
  focusedLabelStyle,
  barStyle,
}: CategoryTabBarLook): MaterialTopTabNavigationOptions {
  return {
    tabBarScrollEnabled: true,
    tabBarItemStyle: styles.item,
    tabBarActiveTintColor: colors.fullColorInverse,
    tabBarInactiveTintColor: colors.gray,
    tabBarLabel: ({ focused, children }) => (
      <Text
        maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
        style={[
          fonts.fontBold,
          styles.label,
          labelStyle,
          focused
            ? [focusedLabelStyle, { color: colors.fullColorInverse }]
            : { color: colors.gray },
        ]}
      >
        {labelText(decodeEntities(children))}
      </Text>
    ),
    tabBarIndicatorStyle: styles.indicator,
    tabBarStyle: barStyle,
  };
}

const styles = StyleSheet.create({
  item: { width: 'auto' },
  label: { fontSize: 16 },
  indicator: { backgroundColor: 'red' },
});
