/*
 * Draws the bar over the e-paper page and keeps no open or closed state of its own: the crop and
 * share flags come in as parameters and go back through their setters. The two flags together
 * choose what the one share dialog shows, the page's link or the clip's. For a clip, the issue and
 * page on screen are read from the store and given to the stamping hook, whose result goes on to
 * the dialog. The stamp host is mounted beside the dialog, so it is there as long as the bar is.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { SvgComponent } from '@/components/SvgComponent';
import { ClipStampHost } from '@/platform/clipStamp';
import { navigateTo } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectCropImageApiUrl,
  selectEpaperCurrentIndex,
  selectSelectedFormattedDate,
  selectShowMagazinesAndCityUrlType,
} from '@/store/pageDetailedSlice';
import {
  selectDarkMode,
  selectMagazineName,
  selectSelectedCity,
  toggleDarkMode,
} from '@/store/themeSlice';
import { ShareDialog } from './ShareDialog';
import { useStampedClip } from './useStampedClip';

/**
 * The two flags may be true together; the share flag then wins, both in what the dialog shows and
 * in what closing it clears.
 */
interface Props {
  /** The page link of the page on screen. */
  shareUrl: string;
  handleImageCrop: () => void;
  shareModal: boolean;
  setshareModal: (open: boolean) => void;
  showCropModel: boolean;
  setShowCropModel: (open: boolean) => void;
}

/** The e-paper's bar: editions drawer, logo, crop, share, dark mode; and the share dialog. */
function EpaperHeader({
  shareUrl,
  handleImageCrop,
  shareModal,
  setshareModal,
  showCropModel,
  setShowCropModel,
}: Props) {
  const { colors } = useAppTheme();
  // Sizes follow the window, so they change when it turns or is resized: at 400 by 800 the bar
  // pads 20 at the sides and 8 above and below, and the logo gets 140 by 48.
  const { width, height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const darkMode = useAppSelector(selectDarkMode);
  const cropImageApiUrl = useAppSelector(selectCropImageApiUrl);
  const icon = colors.fullColorInverse;
  // Crop true and share false gives clip mode; with both true this is false and the dialog offers
  // the page link, without a stamped clip.
  const clipMode = showCropModel && !shareModal;
  // The strip names the issue and page on screen: the dialog covers the page while it is open.
  const clip = useStampedClip(cropImageApiUrl, clipMode, {
    mode: useAppSelector(selectShowMagazinesAndCityUrlType),
    editionSlug: useAppSelector(selectSelectedCity),
    magazineSlug: useAppSelector(selectMagazineName),
    formattedDate: useAppSelector(selectSelectedFormattedDate),
    pageIndex: useAppSelector(selectEpaperCurrentIndex),
  });

  // Clears one flag per call. Were both true, the first close would clear the share flag and leave
  // the dialog open on the clip, and a second would close it.
  const closeDialog = () => {
    if (shareModal) setshareModal(false);
    else setShowCropModel(false);
  };

  return (
    <>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.background,
            paddingVertical: height * 0.01,
            paddingHorizontal: width * 0.05,
            borderBottomColor: colors.secondary,
          },
        ]}
        testID="epaper-header"
      >
        <View style={styles.group}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open editions"
            hitSlop={8}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <FontAwesome name="bars" size={28} color={icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Home"
            onPress={() => navigateTo('HomeMain')}
            style={{ marginLeft: width * 0.07 }}
          >
            <SvgComponent dark={darkMode} width={width * 0.35} height={height * 0.06} />
          </Pressable>
        </View>
        <View style={styles.group}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Crop page"
            hitSlop={8}
            onPress={handleImageCrop}
          >
            <Feather name="crop" size={24} color={icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share page"
            hitSlop={8}
            onPress={() => {
              // The button toggles the page's share dialog. The crop flag is cleared as well, or
              // the dialog would stay visible in clip mode once the share flag is false.
              setshareModal(!shareModal);
              setShowCropModel(false);
            }}
            style={{ marginHorizontal: width * 0.04 }}
          >
            <Feather name="share-2" size={24} color={icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={darkMode ? 'Switch to light mode' : 'Switch to dark mode'}
            hitSlop={8}
            onPress={() => dispatch(toggleDarkMode())}
            testID="epaper-dark-mode-switch"
          >
            <Feather name={darkMode ? 'sun' : 'moon'} size={24} color={icon} />
          </Pressable>
        </View>
      </View>
      <ShareDialog
        visible={shareModal || showCropModel}
        clipMode={clipMode}
        link={clipMode ? cropImageApiUrl : shareUrl}
        clipUrl={cropImageApiUrl}
        pageLink={shareUrl}
        stamped={clipMode ? clip.stamped : undefined}
        whenStamped={clip.whenStamped}
        darkMode={darkMode}
        onClose={closeDialog}
      />
      <ClipStampHost />
    </>
  );
}

/** Redrawn only when its parameters or the store values it reads change. */
export const Header = memo(EpaperHeader);

/**
 * Android takes the bar's shadow from elevation and iOS from the shadow values, so both are set.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  group: { flexDirection: 'row', alignItems: 'center' },
});
