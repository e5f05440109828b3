import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/base/theme';

interface Props {
  children?: ReactNode;
  /** Laid over the wrapper's own style; callers use it to change the background. */
  extraStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-screen container of a screen, inside the safe area. */
export function ScreenWrapper({ children, extraStyles, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      testID={testID}
      style={[styles.fill, { backgroundColor: colors.PageDetailedBG }, extraStyles]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
