import { memo, useCallback } from 'react';

import type { AppTheme } from '@/app/base/palettes';
import { PlacementAdCard, type CardAdPlacement } from './Cards/PlacementAdCard';
import { InnerBigNewsCard } from './Home/InnerBigNewsCard';
import { RowStoriesCards } from './Home/RowStoriesCards';
import type { Post } from '@/services/news/types';

/** The in-list banners, by row index; no other row ever carries one. */
const ROW_BANNERS: Readonly<Record<number, CardAdPlacement>> = { 3: 'listRow4', 6: 'listRow7' };

export function rowBannerAt(index: number): CardAdPlacement | undefined {
  return ROW_BANNERS[index];
}

interface Props {
  item: Post;
  index: number;
  /** Opens the pager on this row's index. */
  onPress: (index: number) => void;
  /** The category label the row cards show. */
  MatchingCategories: string;
  colors: AppTheme['colors'];
  /** Lists without ads (My Feed) leave the in-list banners out. */
  rowBanners?: boolean;
}

/** One row of a category list: the large card first, row cards after, two banners between. */
export const RenderListItem = memo(function RenderListItem({
  item,
  index,
  onPress,
  MatchingCategories,
  colors,
  rowBanners = true,
}: Props) {
  const press = useCallback(() => onPress(index), [onPress, index]);
  if (index === 0) {
    return <InnerBigNewsCard item={item} onPress={press} colors={colors} testID="list-card-0" />;
  }
  const banner = rowBanners ? rowBannerAt(index) : undefined;
  return (
    <>
      {banner !== undefined && <PlacementAdCard placement={banner} />}
      <RowStoriesCards
        item={item}
        onPress={press}
        colors={colors}
        showCategoryName
        otherMatchingCategorie={MatchingCategories}
        testID={`list-card-${index}`}
      />
    </>
  );
});
