import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/app/base/theme';

import { fonts } from './fonts';

export interface RadioChoice<K extends string> {
  key: K;
  label: string;
}

interface Props<K extends string> {
  choices: readonly RadioChoice<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** The group's name for screen readers, where no visible heading names it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  choiceStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A group of round radio choices in the palette's yellow. The state is told through `aria-checked`,
 * which react-native-web honours on the web as React Native does on phones.
 */
export function RadioChoices<K extends string>({
  choices,
  selected,
  onSelect,
  label,
  style,
  choiceStyle,
  labelStyle,
}: Props<K>) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" aria-label={label} style={[styles.choices, style]}>
      {choices.map(({ key, label: text }) => {
        const checked = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            aria-checked={checked}
            onPress={() => onSelect(key)}
            style={[styles.choice, choiceStyle]}
          >
            <View style={[styles.ring, { borderColor: colors.yellow }]}>
              {checked && <View style={[styles.dot, { backgroundColor: colors.yellow }]} />}
            </View>
            <Text style={[fonts.fontRegular, { color: colors.fullColorInverse }, labelStyle]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
