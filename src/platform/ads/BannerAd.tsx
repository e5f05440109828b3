import { useEffect, useMemo, useRef } from 'react';
import { GAMBannerAd } from 'react-native-google-mobile-ads';
import { View } from 'react-native';

import { acceptedSizes, isServableRequest, type BannerAdProps } from './types';

/**
 * An Ad Manager banner. The SDK view takes no view props, so placement and test ids live on a
 * wrapper around it.
 */
export function BannerAd({
  unitId,
  size,
  validSizes,
  onLoad,
  onFail,
  onOpen,
  onClose,
  style,
  testID,
}: BannerAdProps) {
  // The SDK hands a changed size list to the native view, which may then request again: the
  // list stays the same object for as long as its sizes are the same.
  const sizesKey = acceptedSizes(size, validSizes).join(',');
  const sizes = useMemo(() => sizesKey.split(','), [sizesKey]);

  // The SDK throws (and takes the screen down) on an empty unit or a malformed size; such a
  // slot is reported as failed instead, like an ad that did not come.
  const servable = isServableRequest(unitId, sizes);
  const failRef = useRef(onFail);
  useEffect(() => {
    failRef.current = onFail;
  });
  useEffect(() => {
    if (!servable) failRef.current?.(new Error('Invalid ad request'));
  }, [servable]);

  if (!servable) return null;
  return (
    <View style={style} testID={testID}>
      <GAMBannerAd
        unitId={unitId}
        sizes={sizes}
        onAdLoaded={() => onLoad?.()}
        onAdFailedToLoad={(error) => onFail?.(error)}
        onAdOpened={() => onOpen?.()}
        onAdClosed={() => onClose?.()}
      />
    </View>
  );
}
