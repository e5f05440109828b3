import type { FontSource } from 'expo-font';

/** Font files by the family name text and icons draw with, as the font loader takes them. */
export type FontFiles = Record<string, FontSource>;
