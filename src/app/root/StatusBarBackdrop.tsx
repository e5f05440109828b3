import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Screens draw edge to edge, so the status bar is transparent: this strip under it gives the
 * status bar its background colour.
 */
export function StatusBarBackdrop({ colour }: { colour: string | undefined }) {
  const { top } = useSafeAreaInsets();
  if (top === 0) return null;
  return <View testID="status-bar-backdrop" style={{ height: top, backgroundColor: colour }} />;
}
