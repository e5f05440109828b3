/*
 * Lays out a pressable row with a round picture at the left and the title in the space that
 * remains. The picture and title come from the shared card rules, the colours from the theme, and
 * the widths from the window.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import type { Post } from '@/services/news/types';
import { fonts } from '../fonts';
import { responsiveSize } from '../responsiveSize';
import { decodedTitle, useCardImage, useWindowPercent } from './cardRules';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

export interface OpinionCardProps {
  item: Post;
  onPress?: () => void;
  testID?: string;
}

/** An opinion piece: the writer's round picture and the title beside it. */
export function OpinionCard({ item, onPress, testID = 'opinion-card' }: OpinionCardProps) {
  const { colors } = useAppTheme();
  const { wp } = useWindowPercent();
  const image = useCardImage(item, { thumbnail: false });
  // Half of this is the corner radius, which makes the square a circle: a window 400 wide gives
  // 108 and a radius of 54.
  const diameter = wp(27);
  const title = decodedTitle(item, { fallback: false }) ?? '';

  return (
    <TouchableOpacityFixed
      accessibilityLabel={title}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.row, { width: wp(95), backgroundColor: colors.fullColor }]}
      testID={testID}
    >
      <Image
        source={{ uri: image.uri }}
        onError={image.onError}
        contentFit="cover"
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
        testID={`${testID}-image`}
      />
      <Text
        style={[
          fonts.fontBold,
          styles.title,
          { marginLeft: wp(4.5), color: colors.fullColorInverse },
        ]}
      >
        {title}
      </Text>
    </TouchableOpacityFixed>
  );
}

/**
 * The title's flex makes it wrap inside the row. With a row of 380, a picture of 108 and a margin
 * of 18, it gets 254.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 6 },
  title: { flex: 1, fontSize: responsiveSize(1.9) },
});
