/*
 * Draws one post as an upright picture card, with the title on a shaded lower part and a phone
 * badge in the top right corner. The title is only cut in length, so entities such as `&amp;` stay
 * as they arrive. The image sets the card's size, and the shade and badge are laid over it inside
 * a single touch area.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shortenForDisplay } from '@/services/news/displayText';
import { rawPostTitleOf } from '@/services/news/fields';
import type { Post } from '@/services/news/types';
import { fonts } from '../fonts';
import { responsiveSize } from '../responsiveSize';
import { CircleViewWithCenterIcon } from './CircleViewWithCenterIcon';
import { useCardImage, useWindowPercent } from './cardRules';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

export interface StretchCarouselCardsProps {
  item: Post;
  onPress?: () => void;
  testID?: string;
}

/**
 * Runs from a nearly clear grey at the top to 70 percent black at the bottom, where the white
 * title sits, so it stays readable on a bright picture. `as const` keeps a two-colour tuple
 * instead of a plain string array.
 */
const SHADE = ['rgba(211,211,211,0.1)', 'rgba(0,0,0,0.7)'] as const;

function StretchCarouselCardsView({
  item,
  onPress,
  testID = 'story-card',
}: StretchCarouselCardsProps) {
  const { wp, hp } = useWindowPercent();
  // Without `post_image` the placeholder is shown, even if the post carries a `thumbnail`.
  const image = useCardImage(item, { thumbnail: false });
  const corner = wp(1.5);
  // A missing title becomes an empty string, not the "not Found" text of the row card.
  const title = shortenForDisplay(rawPostTitleOf(item) ?? '');

  // The width follows from the height: in a window 840 points high the image is 252 high and 180
  // wide. `fill` stretches a picture of another shape to fit rather than cropping it.
  return (
    <TouchableOpacityFixed
      accessibilityLabel={title}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.frame, { borderRadius: corner, marginRight: wp(2) }]}
      testID={testID}
    >
      <Image
        source={{ uri: image.uri }}
        onError={image.onError}
        contentFit="fill"
        style={{ height: hp(30), aspectRatio: 5 / 7 }}
        testID={`${testID}-image`}
      />
      <LinearGradient colors={SHADE} style={[styles.shade, { padding: wp(2) }]}>
        {/* Story titles are shown as the site sends them, only cut to a card's length. */}
        <Text numberOfLines={3} style={[fonts.fontBold, styles.title]}>
          {title}
        </Text>
      </LinearGradient>
      <CircleViewWithCenterIcon
        CompanyName={FontAwesome}
        iconName="mobile"
        iconSize={17}
        iconStyle={[styles.badge, { top: hp(1), right: wp(1) }]}
        testID={`${testID}-phone`}
      />
    </TouchableOpacityFixed>
  );
}

/** A portrait web-story card with its title on a dark shade. */
export const StretchCarouselCards = memo(StretchCarouselCardsView);

/**
 * `overflow: 'hidden'` clips the image and the shade to the rounded corners, whose radius is set
 * inline because it follows the window's width.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#f0f0f0', overflow: 'hidden' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    justifyContent: 'flex-end',
  },
  title: { color: '#fff', fontSize: responsiveSize(1.6) },
  badge: { position: 'absolute' },
});
