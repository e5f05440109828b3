import { createContext, useContext, type ReactNode } from 'react';

import { DarkTheme, type AppTheme } from './palettes';

// The root starts on the dark palette until the store's flag has been copied in.
const ThemeContext = createContext<AppTheme>(DarkTheme);

export function AppThemeProvider({ value, children }: { value: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The palette the nearest provider gives. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
