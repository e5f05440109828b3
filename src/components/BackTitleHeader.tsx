import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/app/base/theme';

/**
 * The band atop a screen of its own: a back arrow and the screen's title, with the screen's
 * actions (if any) after it. With actions the title takes the room between them.
 */
export function BackTitleHeader({
  title,
  onBack,
  children,
  paddingVertical,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
  /** The band's height follows the window unless the screen fixes it. */
  paddingVertical?: number;
}) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: colors.fullColor, paddingVertical: paddingVertical ?? height * 0.017 },
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack}>
        <Ionicons name="arrow-back" size={24} color={colors.fullColorInverse} />
      </Pressable>
      <Text
        style={[
          styles.title,
          children !== undefined && styles.titleFill,
          { color: colors.fullColorInverse },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'normal', marginLeft: 16 },
  titleFill: { flex: 1 },
});
