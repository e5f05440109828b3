import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

import { textFaceFiles } from './textFaceFiles';

/** The app's text faces. Each style sets only the family, so it can be laid under any text style. */
export const fonts = StyleSheet.create({
  fontRegular: { fontFamily: 'Roboto-Regular' },
  fontMedium: { fontFamily: 'Roboto-Medium' },
  fontBold: { fontFamily: 'Roboto-Bold' },
  fontSemiBold: { fontFamily: 'Roboto-SemiBold' },
  fontLight: { fontFamily: 'Roboto-Light' },
  fontThin: { fontFamily: 'Roboto-Thin' },
});

/**
 * The icon families the app draws (kept to three, since each is a font file to load). They load
 * with the text faces, before any screen shows: an icon font fetched on first use would leave its
 * glyphs blank, and fail unnoticed when the connection drops at that moment.
 */
const iconFonts = {
  ...Feather.font,
  ...FontAwesome.font,
  ...Ionicons.font,
};

/**
 * Loads the six faces and the icon fonts. It reports true once they are ready, or once loading has failed: a font
 * that cannot be loaded falls back to the system face rather than holding the app on a blank
 * screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ ...textFaceFiles, ...iconFonts });
  return loaded || error != null;
}
