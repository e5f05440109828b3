import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

const FAMILIES = { Feather, FontAwesome, Ionicons };

/** The character an icon draws, so a test can tell which glyph the reader sees. */
export function iconGlyph(family: keyof typeof FAMILIES, name: string): string {
  const code = (FAMILIES[family].getRawGlyphMap() as Record<string, number>)[name];
  if (code === undefined) throw new Error(`${family} has no glyph ${name}`);
  return String.fromCodePoint(code);
}
