import { memo, useMemo } from 'react';

import { AD_UNITS, adSizeOf, adUnitPath, type AdPlacement } from '@/platform/ads/adUnits';
import { AdvertisementsCard } from './AdvertisementsCard';

/** The placements drawn as a card between content: the 300x250 units. */
export type CardAdPlacement = {
  [P in AdPlacement]: (typeof AD_UNITS)[P]['size'] extends '300x250' ? P : never;
}[AdPlacement];

interface Props {
  placement: CardAdPlacement;
  /** Defaults to "ad-" and the placement's name. */
  testID?: string;
}

/**
 * The card ad of one placement, its unit and size taken from the table of ad units: every list
 * and page places card ads through this, as screens place sticky banners through
 * `FocusStickyBanner`. Memoised, so a list's redraw never requests a new ad.
 */
export const PlacementAdCard = memo(function PlacementAdCard({ placement, testID }: Props) {
  const size = adSizeOf(placement);
  const sizes = useMemo(() => [size], [size]);
  return (
    <AdvertisementsCard
      adSize={size}
      validAdSizes={sizes}
      adUnitID={adUnitPath(placement)}
      testID={testID ?? `ad-${placement}`}
    />
  );
});
