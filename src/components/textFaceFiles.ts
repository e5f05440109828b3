import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/**
 * The font file behind each family name. Every family is registered under its own name with one
 * weight, so text picks its face by `fontFamily` alone and never relies on `fontWeight`.
 * Only these six files are imported, so the build ships none of Roboto's other cuts.
 */
export const textFaceFiles = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-SemiBold': Roboto_600SemiBold,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Thin': Roboto_100Thin,
} as const;
