/*
 * Draws one news post as a horizontal row: the image with its optional play mark on the left, the
 * title with optional category and time beside it. Props decide which optional parts appear, while
 * the title, image address and window-relative sizes come from the shared helpers in `cardRules`.
 * The card and the share button are sibling touch areas in one frame, so a share press does not
 * run the card's own handler. The exported component is memoised, yet it still redraws when the
 * theme, the image host in the store or the window size changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import { useAppTheme } from '@/app/base/theme';
import { postTimeOf } from '@/services/news/fields';
import { isRecord, textOf } from '@/services/readers';
import type { Post } from '@/services/news/types';
import { fonts } from '../fonts';
import { responsiveSize } from '../responsiveSize';
import { VideoBadge } from './VideoBadge';
import { NO_TITLE, decodedTitle, useCardImage, cardShadow, useWindowPercent } from './cardRules';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

export interface RowStoriesCardsProps {
  item: Post;
  /**
   * Called without arguments: the press event stays inside the card.
   */
  onPress?: () => void;
  /** The palette, handed in by the list; the card takes all its colours from it. */
  colors?: AppTheme['colors'];
  /**
   * Turns the category line on. With no usable label the line is still drawn, as an empty text.
   */
  showCategoryName?: boolean;
  /** Category label that wins over `matchingCategories`. */
  otherMatchingCategorie?: string;
  matchingCategories?: { name?: string } | null;
  /**
   * One switch for both the time and the share button. A missing time leaves an empty text, which
   * still holds the hidden icon at the row's right end.
   */
  showShareAndTime?: boolean;
  /**
   * Without it the share button is still drawn, but disabled.
   */
  onSharePress?: () => void;
  /**
   * Prefix for the ids of the parts: `row-card` gives `row-card-image`, `row-card-video` and
   * `row-card-time`.
   */
  testID?: string;
}

function RowStoriesCardsView({
  item,
  onPress,
  colors: given,
  showCategoryName,
  otherMatchingCategorie,
  matchingCategories,
  showShareAndTime,
  onSharePress,
  testID = 'row-card',
}: RowStoriesCardsProps) {
  // Read even when a palette is handed in, because a hook may not be called conditionally; the
  // handed-in palette then wins.
  const theme = useAppTheme();
  const colors = given ?? theme.colors;
  const { wp, hp } = useWindowPercent();
  // A post without `post_image` may show its `thumbnail` here, which the portrait card does not
  // allow.
  const image = useCardImage(item, { thumbnail: true });
  // Tries `post_title`, then `title`, then the fixed text, so the visible title and the
  // accessibility label always have a value.
  const title = decodedTitle(item, { fallback: true }) ?? NO_TITLE;
  const time = postTimeOf(item);
  // The list's own label comes first: "देश" beside a category named "खेल" shows "देश". `isRecord`
  // keeps a null or missing category from being read for its name.
  const category =
    textOf(otherMatchingCategorie) ??
    textOf(isRecord(matchingCategories) ? matchingCategories.name : undefined);

  // Drawn twice, in the hidden twin and in the real button, so a change of size here keeps the
  // reserved space and the button in step.
  const shareIcon = (
    <Ionicons name="share-social-outline" size={23} color={colors.fullColorInverse} />
  );

  // The share button lies over the card, not inside it: a button within a button is out of a
  // screen reader's reach. An invisible twin keeps its place in the card's layout.
  return (
    <View
      style={[styles.frame, cardShadow, { marginTop: wp(5), backgroundColor: colors.secondary }]}
    >
      <TouchableOpacityFixed
        accessibilityLabel={title}
        onPress={onPress ? () => onPress() : undefined}
        style={[styles.card, { padding: wp(2) }]}
        testID={testID}
      >
        <View style={{ marginRight: wp(2) }}>
          <Image
            source={{ uri: image.uri }}
            onError={image.onError}
            contentFit="cover"
            style={{ width: wp(34), height: hp(12), borderRadius: wp(1) }}
            testID={`${testID}-image`}
          />
          <VideoBadge
            item={item}
            iconSize={16}
            placement={{ top: hp(1), right: wp(4) }}
            testID={`${testID}-video`}
          />
        </View>
        <View style={styles.body}>
          <View>
            <Text style={[fonts.fontBold, styles.title, { color: colors.fullColorInverse }]}>
              {title}
            </Text>
            {showCategoryName && (
              <Text
                numberOfLines={3}
                style={[fonts.fontRegular, styles.category, { color: colors.gray }]}
              >
                {category ?? ''}
              </Text>
            )}
          </View>
          {showShareAndTime && (
            <View style={styles.meta}>
              <Text
                style={[fonts.fontBold, styles.time, { color: colors.fullColorInverse }]}
                testID={`${testID}-time`}
              >
                {time ?? ''}
              </Text>
              <View
                style={styles.hidden}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                {shareIcon}
              </View>
            </View>
          )}
        </View>
      </TouchableOpacityFixed>
      {showShareAndTime && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={8}
          disabled={!onSharePress}
          onPress={onSharePress}
          style={[styles.share, { right: wp(2), bottom: wp(2) }]}
        >
          {shareIcon}
        </Pressable>
      )}
    </View>
  );
}

/** The row card: image on the left, title (and optionally category, time and share) beside it. */
export const RowStoriesCards = memo(RowStoriesCardsView);

/**
 * `body` takes the width left beside the image, and its `space-between` pushes the time row down
 * to the card's lower edge. The share button's inline offsets equal the card's padding, `wp(2)`,
 * which is what lands it on its hidden twin; change them together.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10 },
  card: { flexDirection: 'row' },
  body: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: responsiveSize(1.9) },
  category: { fontSize: responsiveSize(1.5), marginTop: 4 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  time: { fontSize: responsiveSize(1.5) },
  hidden: { opacity: 0 },
  share: { position: 'absolute' },
});
