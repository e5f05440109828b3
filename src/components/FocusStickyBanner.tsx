import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { adUnitPath, type AdPlacement } from '@/platform/ads/adUnits';
import { CommonAdvertisementBottomBanner } from './CommonAdvertisementBottomBanner';

interface Props {
  placement: AdPlacement;
  /** Shown from the first build (else from the screen's first focus). */
  initiallyShown?: boolean;
}

/**
 * A screen's sticky bottom banner: it comes back every time the screen gains focus, even after
 * the reader closed it or it failed, so each focus asks for a new ad.
 */
export function FocusStickyBanner({ placement, initiallyShown = false }: Props) {
  const [shown, setShown] = useState(initiallyShown);
  useFocusEffect(useCallback(() => setShown(true), []));
  const close = useCallback(() => setShown(false), []);
  if (!shown) return null;
  return (
    <CommonAdvertisementBottomBanner
      adUnitID={adUnitPath(placement)}
      showTopView={shown}
      closeTopViewBanner={close}
    />
  );
}
