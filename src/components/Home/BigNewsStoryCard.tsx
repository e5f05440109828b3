/*
 * Lays out a pressable lead story with its picture, a video badge placed over that picture, and
 * the title below. The card rules supply the picture's address, the decoded title and window-based
 * sizes, while the theme supplies the colours. Callers can adjust the frame and the title through
 * style props.
 */
import { Image } from 'expo-image';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import type { Post } from '@/services/news/types';
import { fonts } from '../fonts';
import { responsiveSize } from '../responsiveSize';
import { VideoBadge } from './VideoBadge';
import { decodedTitle, useCardImage, useWindowPercent } from './cardRules';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

export interface BigNewsStoryCardProps {
  item: Post;
  onPress?: () => void;
  /**
   * Applied last on the frame, so it can override the padding, margin and background set here;
   * `titleStyle` does the same for the text.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The lead story of a section: the picture across the card, the title under it. */
export function BigNewsStoryCard({
  item,
  onPress,
  containerStyle,
  titleStyle,
  testID = 'lead-card',
}: BigNewsStoryCardProps) {
  const { colors } = useAppTheme();
  const { wp, hp } = useWindowPercent();
  const image = useCardImage(item, { thumbnail: true });
  // An absent title becomes an empty string, so the accessibility label and the visible text stay
  // equal and are always strings.
  const title = decodedTitle(item, { fallback: true }) ?? '';

  return (
    <TouchableOpacityFixed
      accessibilityLabel={title}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.frame, { padding: wp(2), backgroundColor: colors.secondary }, containerStyle]}
      testID={testID}
    >
      <View>
        <Image
          source={{ uri: image.uri }}
          onError={image.onError}
          contentFit="cover"
          style={styles.image}
          testID={`${testID}-image`}
        />
        <VideoBadge
          item={item}
          iconSize={20}
          placement={{ top: hp(9), right: wp(4) }}
          testID={`${testID}-video`}
        />
      </View>
      <Text
        style={[fonts.fontBold, { lineHeight: hp(4), color: colors.fullColorInverse }, titleStyle]}
      >
        {title}
      </Text>
    </TouchableOpacityFixed>
  );
}

/**
 * The picture's height follows from its width: 300 points wide gives 300 × 11 / 20 = 165 high.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10 },
  image: { width: '100%', aspectRatio: 20 / 11 },
  title: { fontSize: responsiveSize(2.1), marginTop: 4 },
  // Above the picture, which is drawn natively and could otherwise cover it.
});
