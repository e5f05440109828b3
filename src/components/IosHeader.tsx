import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/app/base/theme';

/** The left part of a stack header on iOS: a back arrow that goes back one screen. */
export function IosHeader() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={() => navigation.goBack()}
    >
      <Ionicons name="arrow-back" size={25} color={colors.fullColorInverse} />
    </Pressable>
  );
}
