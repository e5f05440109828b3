import { memo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { BannerAd } from '@/platform/ads/BannerAd';

export interface AdvertisementsCardProps {
  /** The size to request, e.g. "300x250". */
  adSize: string;
  /** Sizes the slot accepts; in practice the requested size alone. */
  validAdSizes: readonly string[];
  /** Full ad-unit path (see `adUnitPath`). */
  adUnitID: string;
  customContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

function AdvertisementsCardView({
  adSize,
  validAdSizes,
  adUnitID,
  customContainerStyles,
  testID = 'ad-card',
}: AdvertisementsCardProps) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [error, setError] = useState<Error | null>(null);

  // An ad that did not come takes no space in its list, for as long as the card lives.
  if (error) return null;

  return (
    <View
      style={[
        styles.frame,
        { padding: width * 0.05, backgroundColor: colors.PageDetailedBG },
        customContainerStyles,
      ]}
      testID={testID}
    >
      <View style={[styles.box, Platform.OS !== 'ios' && { paddingTop: height * 0.03 }]}>
        <BannerAd
          unitId={adUnitID}
          size={adSize}
          validSizes={validAdSizes}
          onFail={setError}
          testID={`${testID}-banner`}
        />
      </View>
    </View>
  );
}

// Lists pass a fresh array of sizes on every render; equal sizes must not request a new ad.
function sameProps(before: AdvertisementsCardProps, after: AdvertisementsCardProps): boolean {
  return (
    before.adSize === after.adSize &&
    before.adUnitID === after.adUnitID &&
    before.customContainerStyles === after.customContainerStyles &&
    before.testID === after.testID &&
    before.validAdSizes.join() === after.validAdSizes.join()
  );
}

/** A 300x250 (or other size) banner card placed between content. */
export const AdvertisementsCard = memo(AdvertisementsCardView, sameProps);

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  box: { height: 250, alignItems: 'center', justifyContent: 'center' },
});
