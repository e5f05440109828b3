import { useEffect } from 'react';

import { selectDarkMode } from '@/store/themeSlice';
import { useAppSelector } from '@/store/hooks';
import type { PaletteColors } from '../base/palettes';
import { useAppTheme } from '../base/theme';

interface Props {
  setColors: (colors: PaletteColors) => void;
  setTemp: (dark: boolean) => void;
  temp: boolean;
}

/**
 * Keeps the root's palette flag in step with the store. It sits under the theme provider,
 * so after a change its second run hands the new palette's colours to the root.
 */
export function ThemeInfo({ setColors, setTemp, temp }: Props) {
  const { colors } = useAppTheme();
  const darkMode = useAppSelector(selectDarkMode);

  useEffect(() => {
    setColors(colors);
    setTemp(darkMode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the store flag and the root flag only
  }, [darkMode, temp]);

  return null;
}
