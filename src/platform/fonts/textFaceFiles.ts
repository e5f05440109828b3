import MorvaniTextBold from '@/assets/fonts/MorvaniText-Bold.ttf';
import MorvaniTextLight from '@/assets/fonts/MorvaniText-Light.ttf';
import MorvaniTextMedium from '@/assets/fonts/MorvaniText-Medium.ttf';
import MorvaniTextRegular from '@/assets/fonts/MorvaniText-Regular.ttf';
import MorvaniTextSemiBold from '@/assets/fonts/MorvaniText-SemiBold.ttf';
import MorvaniTextThin from '@/assets/fonts/MorvaniText-Thin.ttf';

import type { FontFiles } from './types';

/**
 * The font file behind each family name. A phone gives a family one file, so each holds Roboto
 * for Latin and Noto Sans Devanagari for Hindi at the family's weight (scripts/nativeFonts.py
 * writes them): Hindi is drawn neither by a system face nor at the regular weight. Every family
 * is registered under its own name with one weight, so text picks its face by `fontFamily`
 * alone and never relies on `fontWeight`.
 */
export const textFaceFiles = {
  'Roboto-Regular': MorvaniTextRegular,
  'Roboto-Medium': MorvaniTextMedium,
  'Roboto-Bold': MorvaniTextBold,
  'Roboto-SemiBold': MorvaniTextSemiBold,
  'Roboto-Light': MorvaniTextLight,
  'Roboto-Thin': MorvaniTextThin,
} as const satisfies FontFiles;
