/*
 * Draws the header row and passes each press on: the menu button to the drawer, the logo and the
 * bell to `navigationRef`, the switch to the store. The dark-mode flag comes back from the store
 * and picks the logo, the switch's icon and its label. Sizes are shares of the window, so the row
 * follows a rotation or resize.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { responsiveSize } from '@/components/responsiveSize';
import { SvgComponent } from '@/components/SvgComponent';
import { selectHomeScreenName } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectDarkMode, toggleDarkMode } from '@/store/themeSlice';
import { navigateTo, navigateToTab } from '../navigationRef';

/** The home page's header: menu, masthead, dark-mode switch and the notifications bell. */
export function MainHeader({ showredicon = false }: { showredicon?: boolean }) {
  const { colors } = useAppTheme();
  // Read through the hook, so a change of window draws the row again. In a window of 400 by 800
  // the row is at least 56 high with 16 of padding at each side, and the logo is 132 by 40.
  const { width, height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Needed for the drawer only: an action dispatched here travels up through the parent navigators
  // until one handles it, so the header has to sit somewhere inside the drawer navigator.
  const navigation = useNavigation();
  const darkMode = useAppSelector(selectDarkMode);
  // The home tab is named by the menu, so its name is read from the store; a fixed name would miss
  // the tab when the site's title changes.
  const homeScreenName = useAppSelector(selectHomeScreenName);
  // One size for the dark-mode icon and the bell, so the two stay matched.
  const iconSize = responsiveSize(3.1, height);
  // Shared by the bell and the red mark: the mark lies over the bell and takes the presses that
  // land on it, so it has to lead to the same screen.
  const openNotifications = () => navigateTo('Notifications');

  return (
    <View
      testID="main-header"
      style={[
        styles.row,
        {
          // Grows past its 7 % with large system text, which enlarges the icons too.
          minHeight: height * 0.07,
          paddingHorizontal: width * 0.04,
          backgroundColor: colors.background,
          borderBottomColor: colors.PageDetailedBG,
        },
      ]}
    >
      {/* Menu and logo are two buttons side by side: a button inside another is out of a
          screen reader's reach. The logo's area starts where the menu icon ends, so the gap
          between them still leads home. */}
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={{ marginTop: height * 0.008 }}
        >
          <FontAwesome name="bars" size={28} color={colors.fullColorInverse} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={() => navigateToTab(homeScreenName)}
          style={[{ paddingLeft: width * 0.07 }, !darkMode && { paddingBottom: height * 0.01 }]}
        >
          <SvgComponent dark={darkMode} width={width * 0.33} height={height * 0.05} />
        </Pressable>
      </View>
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={darkMode ? 'Switch to light mode' : 'Switch to dark mode'}
          hitSlop={8}
          onPress={() => dispatch(toggleDarkMode())}
          style={{ marginRight: width * 0.01 }}
          testID="dark-mode-switch"
        >
          <Feather
            name={darkMode ? 'sun' : 'moon'}
            size={iconSize}
            color={colors.fullColorInverse}
          />
        </Pressable>
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            hitSlop={8}
            onPress={openNotifications}
            style={{ marginHorizontal: width * 0.015 }}
          >
            <Ionicons name="notifications" size={iconSize} color={colors.fullColorInverse} />
          </Pressable>
          {showredicon && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="New notifications"
              onPress={openNotifications}
              style={[styles.mark, { top: width * 0.009, right: width * 0.004 }]}
            >
              <FontAwesome
                name="exclamation-triangle"
                size={responsiveSize(1.5, height)}
                color="red"
              />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `mark` is placed against the view around the bell and takes no room in the row, so the bell
 * stays where it is when the mark appears or goes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  mark: { position: 'absolute' },
});
