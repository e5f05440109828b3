/*
 * Draws the bottom tab bar from the tab navigator's state and turns presses into navigation. Each
 * route becomes a pressable with an icon and a label, coloured by whether it is the focused one. A
 * press first goes out as a `tabPress` event that listeners can cancel; after that an ordinary tab
 * is switched to through the bar's own `navigation`, while the e-paper position goes through the
 * root reference. Both ways also record a screen name in the store.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { BAR_MAX_FONT_SCALE } from '@/components/fontScale';
import { fonts } from '@/components/fonts';
import { responsiveSize } from '@/components/responsiveSize';
import { updateScreenName } from '@/store/bottomTabsSlice';
import { useAppDispatch } from '@/store/hooks';
import { setSelectedTab, setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { navigateTo } from '../navigationRef';

/**
 * Zero-based position in `state.routes`, so the third tab. Presses are matched by position but
 * icons by name: reordering the tabs means changing this number as well.
 */
const EPAPER_TAB_INDEX = 2;

function TabIcon({ routeName, color }: { routeName: string; color: string | undefined }) {
  switch (routeName) {
    case 'Home':
      return <FontAwesome name="home" size={24} color={color} />;
    case 'Bookmarks':
      return <FontAwesome name="bookmark" size={24} color={color} />;
    case 'E-Paper':
      return <FontAwesome name="newspaper-o" size={24} color={color} />;
    case 'My Feed':
      return <Ionicons name="albums" size={24} color={color} />;
    default:
      return null;
  }
}

/** The bar of four tabs under the news screens. */
export function CommonFooter({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();

  return (
    <View style={[styles.bar, { backgroundColor: colors.background }]} testID="common-footer">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key]!;
        // `tabBarLabel` may also be a render function, which cannot go inside the `Text` below;
        // then the title is used, or the route name when there is no title.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const isFocused = state.index === index;
        const color = isFocused ? colors.yellow : colors.fullColorInverse;

        const onPress = () => {
          // Emitted even for the focused tab, because nested stacks listen for `tabPress` to
          // return to their first screen; the focus check therefore comes after it.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (isFocused || event.defaultPrevented) return;
          if (index === EPAPER_TAB_INDEX) {
            // The e-paper opens over the home stack, always on a city edition with no tool chosen.
            dispatch(updateScreenName('PageDetailed'));
            dispatch(setShowMagazinesAndCityUrlType('city'));
            dispatch(setSelectedTab(''));
            // Targets the home stack's route, not the tab that was pressed. The path is looked up
            // from the root of the mounted tree, so it can be reached while another tab is in
            // front.
            navigateTo('PageDetailed');
            return;
          }
          navigation.navigate(route.name);
          dispatch(updateScreenName(route.name));
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            aria-selected={isFocused}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.tab}
          >
            <TabIcon routeName={route.name} color={color} />
            {/* One line in the tab's share of the bar: large text shrinks to fit it. */}
            <Text
              maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              style={[fonts.fontRegular, styles.label, { color }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 10 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { alignSelf: 'stretch', fontSize: responsiveSize(1.7), textAlign: 'center' },
});
