import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { FontFiles } from './types';

/** The three icon families' fonts, by the family name each icon component draws with. */
export const iconFontFiles = {
  ...Feather.font,
  ...FontAwesome.font,
  ...Ionicons.font,
} satisfies FontFiles;
