/*
 * Lays out a fixed-width pressable card with a cropped picture and video badge on top and up to
 * three lines of title below. Sizes come from the window's width and height, colours from the
 * theme, and the picture and title from the shared card rules.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import type { Post } from '@/services/news/types';
import { fonts } from '../fonts';
import { responsiveSize } from '../responsiveSize';
import { VideoBadge } from './VideoBadge';
import { decodedTitle, useCardImage, useWindowPercent } from './cardRules';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

export interface HorizontalRectangleCardProps {
  item: Post;
  onPress?: () => void;
  testID?: string;
}

/** The wide card of sideways rows (the video row). */
export function HorizontalRectangleCard({
  item,
  onPress,
  testID = 'wide-card',
}: HorizontalRectangleCardProps) {
  const { colors } = useAppTheme();
  const { wp, hp } = useWindowPercent();
  // The address and the error handler come from one hook call and belong on the same image.
  const image = useCardImage(item, { thumbnail: false });
  const corner = wp(1);
  const title = decodedTitle(item, { fallback: false }) ?? '';

  // In a window 400 wide the card is 280 wide after a margin of 16, so in a row the next card
  // starts at 312 and shows its edge. Hiding the overflow keeps the content within the rounded
  // corners.
  return (
    <TouchableOpacityFixed
      accessibilityLabel={title}
      onPress={onPress ? () => onPress() : undefined}
      style={{
        width: wp(70),
        marginLeft: wp(4),
        borderRadius: corner,
        backgroundColor: colors.fullColor,
        overflow: 'hidden',
      }}
      testID={testID}
    >
      <View>
        <Image
          source={{ uri: image.uri }}
          onError={image.onError}
          resizeMode="cover"
          style={[styles.image, { borderTopLeftRadius: corner, borderTopRightRadius: corner }]}
          testID={`${testID}-image`}
        />
        <VideoBadge
          item={item}
          iconSize={20}
          placement={{ top: hp(1), right: wp(2.5) }}
          testID={`${testID}-video`}
        />
      </View>
      <Text
        numberOfLines={3}
        style={[fonts.fontBold, styles.title, { padding: wp(2), color: colors.fullColorInverse }]}
      >
        {title}
      </Text>
    </TouchableOpacityFixed>
  );
}

/**
 * At 5 to 3, a card 280 wide has a picture 168 high.
 */
const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 5 / 3 },
  title: { fontSize: responsiveSize(1.8) },
});
