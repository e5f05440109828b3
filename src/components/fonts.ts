import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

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
 * The font file behind each family name. Every family is registered under its own name with one
 * weight, so text picks its face by `fontFamily` alone and never relies on `fontWeight`.
 * Only these six files are imported, so the build ships none of Roboto's other cuts.
 */
export const fontFiles = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-SemiBold': Roboto_600SemiBold,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Thin': Roboto_100Thin,
} as const;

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
  const [loaded, error] = useFonts({ ...fontFiles, ...iconFonts });
  return loaded || error != null;
}
