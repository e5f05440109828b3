import type { Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

import { iconFontFiles } from '@/platform/fonts/iconFontFiles';
import { textFaceFiles } from '@/platform/fonts/textFaceFiles';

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
 * The faces of the navigators' own texts (stack header titles, drawer and tab labels), which
 * would otherwise take the system's, which draws no Hindi where it has no Devanagari. Each
 * weight is the weight of its family's face, so none is synthesised.
 */
export const navigationFonts = {
  regular: { fontFamily: 'Roboto-Regular', fontWeight: '400' },
  medium: { fontFamily: 'Roboto-Medium', fontWeight: '500' },
  bold: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
  heavy: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
} as const satisfies Theme['fonts'];

/**
 * Loads the six faces and the icon fonts. It reports true once they are ready, or once loading has failed: a font
 * that cannot be loaded falls back to the system face rather than holding the app on a blank
 * screen.
 */
export function useAppFonts(): boolean {
  // The icon families (kept to three, each a font file) load before any screen shows: an icon
  // font fetched on first use would leave its glyphs blank, and fail unnoticed when the
  // connection drops at that moment.
  const [loaded, error] = useFonts({ ...textFaceFiles, ...iconFontFiles });
  return loaded || error != null;
}
