import Ionicons from '@expo/vector-icons/Ionicons';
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
import { fonts } from '../fonts';
import { responsiveSize } from '../responsiveSize';

export interface TextLeftToRightProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The link text on the right, e.g. "और खबरें". */
  subtitle?: string;
  /** Applied under the link's colour, which is always the palette's orange. */
  subtitleStyle?: StyleProp<TextStyle>;
  /** Colour of the caret after the link; black when missing. */
  iconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  rightTextonPress?: () => void;
  /** Hides the caret. */
  hide?: boolean;
  testID?: string;
}

/** A section heading: the title on the left, a "more" link with a caret on the right. */
export function TextLeftToRight({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  iconColor = 'black',
  containerStyle,
  rightTextonPress,
  hide,
  testID = 'section-heading',
}: TextLeftToRightProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Text style={[fonts.fontBold, styles.title, { color: colors.fullColorInverse }, titleStyle]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={rightTextonPress}
        style={styles.link}
        testID={`${testID}-more`}
      >
        <Text style={[fonts.fontBold, styles.subtitle, subtitleStyle, { color: colors.orange }]}>
          {subtitle ?? ''}
        </Text>
        {!hide && (
          <Ionicons name="caret-forward" size={13} color={iconColor} style={styles.caret} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  title: { fontSize: responsiveSize(2.2) },
  link: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { fontSize: responsiveSize(1.7) },
  caret: { marginLeft: 4 },
});
