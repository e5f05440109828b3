/*
 * Draws one home section from the posts it is given, in their array order: the first becomes the
 * heading and lead card, the rest become row cards. It keeps no state of its own; presses go back
 * to the parent through the two callbacks. Because it is memoised, a section redraws only when one
 * of its props changes identity, so the parent should pass stable callbacks and an unchanged posts
 * array.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import { PlacementAdCard } from '@/components/Cards/PlacementAdCard';
import { BigNewsStoryCard } from '@/components/Home/BigNewsStoryCard';
import { RowStoriesCards } from '@/components/Home/RowStoriesCards';
import { TextLeftToRight } from '@/components/Home/TextLeftToRight';
import type { Post } from '@/services/news/types';

export const MORE_NEWS = 'और खबरें';

/** Index of the big-news article that the in-section banner stands in front of. */
const BIG_NEWS_BANNER_INDEX = 3;

interface Props {
  posts: readonly Post[];
  categoryId: number;
  heading: string;
  /** Only the big-news section carries a banner inside it. */
  bigNews?: boolean;
  /**
   * Receives the section's whole list along with the pressed position in it, so the index is only
   * meaningful against that same array.
   */
  onOpenArticle: (posts: readonly Post[], index: number) => void;
  onMoreNews: (categoryId: number, heading: string) => void;
  colors: AppTheme['colors'];
  testID?: string;
}

/** One home page section: heading with its "more news" link, a lead story, then row cards. */
export const RenderNewsCard = memo(function RenderNewsCard({
  posts,
  categoryId,
  heading,
  bigNews = false,
  onOpenArticle,
  onMoreNews,
  colors,
  testID,
}: Props) {
  // The heading is drawn together with the first post, so an empty section leaves no heading or
  // blank wrapper behind.
  if (posts.length === 0) return null;
  return (
    <View testID={testID}>
      {posts.map((item, index) => {
        // The index keeps keys distinct when a post appears twice: id 7 at positions 0 and 4 gives
        // "7-0" and "7-4".
        const key = `${String(item.post_id)}-${index}`;
        const press = () => onOpenArticle(posts, index);
        if (index === 0) {
          return (
            <Fragment key={key}>
              <TextLeftToRight
                title={heading}
                subtitle={MORE_NEWS}
                iconColor="red"
                containerStyle={[styles.heading, { backgroundColor: colors.PageDetailedBG }]}
                rightTextonPress={() => onMoreNews(categoryId, heading)}
                testID={`${testID}-heading`}
              />
              <BigNewsStoryCard item={item} onPress={press} testID={`${testID}-card-0`} />
            </Fragment>
          );
        }
        // With bigNews set, the banner comes before index 3, after the lead story and two rows; a
        // list of three or fewer posts gets no banner.
        return (
          <Fragment key={key}>
            {bigNews && index === BIG_NEWS_BANNER_INDEX && (
              <PlacementAdCard placement="homeBigNewsInline" />
            )}
            <RowStoriesCards
              item={item}
              onPress={press}
              colors={colors}
              showCategoryName
              otherMatchingCategorie={heading}
              testID={`${testID}-card-${index}`}
            />
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Headings line up with the cards' side margins.
  heading: { marginTop: 10, paddingHorizontal: 10 },
});
