/*
 * Lays out a large pressable card: up to four lines of title, then the picture and video badge in
 * a box of window-based height. Colours arrive as a prop instead of from the theme hook, and the
 * exported card is memoised on its props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import type { Post } from '@/services/news/types';
import { fonts } from '../fonts';
import { VideoBadge } from './VideoBadge';
import { decodedTitle, useCardImage, useWindowPercent } from './cardRules';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

export interface InnerBigNewsCardProps {
  item: Post;
  /**
   * Pass a stable function: the memo compares props by identity, so a new closure on each list
   * render would redraw the card each time.
   */
  onPress?: () => void;
  /** The palette, handed in by the list. Without it the card is uncoloured. */
  colors?: AppTheme['colors'];
  testID?: string;
}

function InnerBigNewsCardView({
  item,
  onPress,
  colors,
  testID = 'big-card',
}: InnerBigNewsCardProps) {
  const { wp, hp } = useWindowPercent();
  const image = useCardImage(item, { thumbnail: false });
  const title = decodedTitle(item, { fallback: false }) ?? '';

  // The wrapper calls `onPress` without the press event, and a missing `onPress` is passed on as
  // undefined.
  return (
    <TouchableOpacityFixed
      accessibilityLabel={title}
      onPress={onPress ? () => onPress() : undefined}
      style={{ marginTop: wp(5), marginHorizontal: wp(3), backgroundColor: colors?.secondary }}
      testID={testID}
    >
      <Text
        numberOfLines={4}
        style={[fonts.fontBold, styles.title, { color: colors?.fullColorInverse }]}
      >
        {title}
      </Text>
      <View style={{ height: hp(30) }}>
        <Image
          source={{ uri: image.uri }}
          onError={image.onError}
          resizeMode="contain"
          style={[styles.image, { borderRadius: wp(1) }]}
          testID={`${testID}-image`}
        />
        <VideoBadge
          item={item}
          iconSize={20}
          placement={{ top: hp(2.5), right: wp(4) }}
          testID={`${testID}-video`}
        />
      </View>
    </TouchableOpacityFixed>
  );
}

/** The large card that opens a category list: a long title over the whole picture. */
export const InnerBigNewsCard = memo(InnerBigNewsCardView);

/**
 * The picture takes the box's height less its margins, so a box 240 high leaves 220.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18 },
  image: { flex: 1, margin: 10 },
});
