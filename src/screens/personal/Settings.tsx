/*
 * Renders the settings list from a table of sections and hosts the interest chooser over it. A
 * row's press opens the chooser, dispatches to the store, navigates, or calls one of the outward
 * actions. The category choice exists twice: `stored` comes from the store, while `selection` is a
 * working copy that the chooser's toggles change and `done` dispatches back. `useMyFeedMenus`
 * supplies the entries on offer, and the chooser's open flag also decides what a press of back
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useAppTheme } from '@/app/base/theme';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { fonts } from '@/components/fonts';
import type { HomeStackNavigation } from '@/navigation/routes';
import { useBackClosesPanel } from '@/navigation/useBackClosesPanel';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { appInfo } from '@/platform/appInfo';
import type { MenuItem } from '@/services/news/types';
import { selectEnv } from '@/store/allEnvSlice';
import { addCategories, removeAllArticles, selectMyFeedCategories } from '@/store/blogSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { toggleSelection } from './feedRules';
import { InterestChooser } from './InterestChooser';
import { ReaderChoices } from './ReaderChoices';
import { openFeedbackMail, openStorePage, SHARE_COPIED, shareApp } from './settingsActions';
import { useMyFeedMenus } from './useMyFeedMenus';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `label` is also the React key of the row, so it must be unique within its section. `detail` is
 * tested against undefined, so an empty string would still add its line of text.
 */
interface Row {
  label: string;
  detail?: string;
  icon: IconName;
  onPress: () => void;
}

export const BOOKMARKS_REMOVED = 'Bookmarks Removed';

/** The screen's messages show at its top. */
function showSettingsToast(text1: string): void {
  Toast.show({ type: 'success', text1, position: 'top', topOffset: 10, visibilityTime: 3000 });
}

/** The reader's choices and the app's outward links: My Feed, bookmarks, feedback, the pages. */
export function Settings() {
  const { colors } = useAppTheme();
  // Read through the hook so that the heights follow a rotation or a resized window. The title
  // bands take 0.044 of it: a window 800 high gives bands of 35.2.
  const { height } = useWindowDimensions();
  const navigation = useNavigation<HomeStackNavigation<'Settings'>>();
  const dispatch = useAppDispatch();
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const stored = useAppSelector(selectMyFeedCategories);
  // The hook asks for both menus as this screen mounts, so they may have arrived before the
  // chooser is first opened. A changed `base` starts no request by itself; the next reload uses
  // it.
  const menus = useMyFeedMenus(base);
  const [chooserOpen, setChooserOpen] = useState(false);
  // `stored` counts here for the first render only, because useState ignores its argument
  // afterwards. Later changes come in through the `seenStored` comparison or through
  // `openChooser`.
  const [selection, setSelection] = useState<MenuItem[]>(stored);
  // Kept apart from `menus.loading`, which is also true during the first request: this one is set
  // only for a refresh asked for in the chooser.
  const [refreshing, setRefreshing] = useState(false);

  // The choice follows the stored one whenever that becomes a non-empty list.
  const [seenStored, setSeenStored] = useState(stored);
  // Setting state while rendering makes React render again before it goes on to the children, so
  // they don't get the outdated choice. `seenStored` has to be updated in the same step, or the
  // condition would stay true and the rendering would loop. The lists are compared by reference.
  // When the stored list goes from [A] to [], the empty list is noted as seen but `selection`
  // remains [A] until `openChooser` copies the empty one.
  if (seenStored !== stored) {
    setSeenStored(stored);
    if (stored.length > 0) setSelection(stored);
  }

  // Every opening starts from the stored choice: toggles are kept only by "Done".
  const openChooser = () => {
    setSelection(stored);
    setChooserOpen(true);
  };
  const closeChooser = () => setChooserOpen(false);
  // The one place where the working copy reaches the store. Closing by any other route dispatches
  // nothing, and the next opening overwrites what was toggled.
  const done = () => {
    dispatch(addCategories(selection));
    setChooserOpen(false);
  };
  // The updater form receives the latest selection, so two quick presses both count and the
  // callback needs no dependencies. Its identity therefore stays the same from render to render.
  const toggle = useCallback(
    (item: MenuItem) => setSelection((before) => toggleSelection(before, item)),
    [],
  );
  const refreshMenus = async () => {
    setRefreshing(true);
    // `finally` lowers the flag even if the reload rejects; without it the chooser would go on
    // showing a refresh.
    try {
      await menus.reload();
    } finally {
      setRefreshing(false);
    }
  };

  useBackClosesPanel(chooserOpen, closeChooser);
  // Answers true only when this press closed the chooser. With the chooser closed it answers
  // false, which leaves the press to the usual way back.
  useHardwareBack(() => {
    if (!chooserOpen) return false;
    setChooserOpen(false);
    return true;
  });

  // Removal happens on the press itself, with no question asked first. The message doesn't depend
  // on how many bookmarks there were, so it also shows when the list was empty.
  const clearBookmarks = () => {
    dispatch(removeAllArticles());
    showSettingsToast(BOOKMARKS_REMOVED);
  };
  const onShareApp = () =>
    void shareApp().then((outcome) => {
      // Only the clipboard outcome gets a message, since copying leaves nothing to see on the
      // screen. Other outcomes pass silently.
      if (outcome === 'copied') showSettingsToast(SHARE_COPIED);
    });

  // Built anew on each render, so `openChooser` in the first row closes over the current `stored`
  // list. Titles serve as React keys and must differ from one another.
  const sections: { title: string; rows: Row[] }[] = [
    {
      title: 'My Feed',
      rows: [
        {
          label: 'Select Categories',
          detail: 'Choose categories for your personalized feed',
          icon: 'checkmark-circle-outline',
          onPress: openChooser,
        },
      ],
    },
    {
      title: 'System',
      rows: [{ label: 'Clear Bookmarks', icon: 'bookmark-outline', onPress: clearBookmarks }],
    },
    {
      title: 'Feedback',
      rows: [
        {
          label: 'Send Feedback',
          icon: 'chatbox-ellipses-outline',
          // `void` drops the promise because `onPress` expects no result. `openFeedbackMail`
          // catches its own failures, so none surfaces as an unhandled rejection.
          onPress: () => void openFeedbackMail(),
        },
        { label: 'Share App', icon: 'share-social-outline', onPress: onShareApp },
        { label: 'Rate Us & Review', icon: 'star-outline', onPress: () => void openStorePage() },
      ],
    },
    {
      title: 'More',
      rows: [
        {
          label: 'About Us',
          icon: 'information-circle-outline',
          onPress: () => navigation.navigate('AboutUs'),
        },
        { label: 'Contact Us', icon: 'call-outline', onPress: () => void openFeedbackMail() },
        {
          label: 'Privacy Policy',
          icon: 'lock-closed-outline',
          onPress: () => navigation.navigate('PrivacyPolicy'),
        },
        {
          label: 'Terms and Conditions',
          icon: 'document-text-outline',
          onPress: () => navigation.navigate('TermsConditions'),
        },
      ],
    },
  ];

  // One background shared by the section titles, the rights notice and the version line, so the
  // three change together with the theme.
  const band = { backgroundColor: colors.settingback };
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} testID="settings">
      <BackTitleHeader title="Settings" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.fill} testID="settings-list">
        {sections.map((section) => (
          <View key={section.title}>
            <View style={[styles.sectionBand, band, { height: height * 0.044 }]}>
              <Text
                style={[fonts.fontBold, styles.sectionTitle, { color: colors.fullColorInverse }]}
              >
                {section.title}
              </Text>
            </View>
            {section.rows.map((row) => (
              <Pressable
                key={row.label}
                accessibilityRole="button"
                onPress={row.onPress}
                style={[styles.row, { backgroundColor: colors.fullColor }]}
              >
                <Ionicons name={row.icon} size={18} color={colors.fullColorInverse} />
                <View style={styles.rowText}>
                  <Text style={[styles.rowLabel, { color: colors.fullColorInverse }]}>
                    {row.label}
                  </Text>
                  {row.detail !== undefined && (
                    <Text style={[styles.rowDetail, { color: colors.fullColorInverse }]}>
                      {row.detail}
                    </Text>
                  )}
                </View>
              </Pressable>
            ))}
          </View>
        ))}
        <ReaderChoices bandHeight={height * 0.044} />
        <View style={[styles.rights, band]}>
          <Text style={[styles.rightsText, { color: colors.fullColorInverse }]}>
            © 2024 Morvani. All rights reserved.
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.version, band]}>
        <Text style={[styles.versionText, { color: colors.fullColorInverse }]}>
          {`App Version ${appInfo.versionName()}`}
        </Text>
      </View>
      <InterestChooser
        visible={chooserOpen}
        onClose={closeChooser}
        other={menus.other}
        games={menus.games}
        selection={selection}
        onToggle={toggle}
        onDone={done}
        onRefresh={() => void refreshMenus()}
        refreshing={refreshing}
        failed={menus.failed}
        variant="settings"
      />
    </SafeAreaView>
  );
}

/**
 * Theme colours are added inline where the styles are used, because this sheet is created once,
 * when the module loads, and can't follow a theme change. `rowText` takes the width left beside
 * the icon, which makes long labels wrap inside the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionBand: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 6 },
  sectionTitle: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 0.5,
    borderColor: 'lightgrey',
  },
  rowText: { marginLeft: 14, flex: 1 },
  rowLabel: { fontSize: 16 },
  rowDetail: { fontSize: 12, marginTop: 2, opacity: 0.7 },
  rights: { paddingVertical: 18, alignItems: 'center' },
  rightsText: { fontSize: 12 },
  version: { paddingVertical: 10, alignItems: 'center' },
  versionText: { fontSize: 14 },
});
