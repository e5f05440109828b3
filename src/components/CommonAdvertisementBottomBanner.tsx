import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { BannerAd } from '@/platform/ads/BannerAd';

export interface CommonAdvertisementBottomBannerProps {
  /** Full ad-unit path; an empty one shows nothing. */
  adUnitID: string;
  /** The owning screen's flag: true on focus, false once it hears `closeTopViewBanner`. */
  showTopView: boolean;
  /** Called with false when the reader closes the banner or the ad fails. */
  closeTopViewBanner?: (show: false) => void;
  testID?: string;
}

const STICKY_SIZE = '320x100';
const STICKY_SIZES = [STICKY_SIZE];

/** The sticky 320x100 banner at the bottom of a screen, closable once an ad is in. */
export function CommonAdvertisementBottomBanner({
  adUnitID,
  showTopView,
  closeTopViewBanner,
  testID = 'sticky-ad',
}: CommonAdvertisementBottomBannerProps) {
  const { colors } = useAppTheme();
  const [props, setProps] = useState({ adUnitID, showTopView });
  const [unit, setUnit] = useState(adUnitID);
  const [visible, setVisible] = useState(showTopView);
  const [loaded, setLoaded] = useState(false);
  const [, setLastError] = useState<Error | null>(null);

  // New properties are copied in as they arrive. Each showing is a new request, so the close
  // control waits for that request's ad rather than an earlier one's.
  if (props.adUnitID !== adUnitID || props.showTopView !== showTopView) {
    setProps({ adUnitID, showTopView });
    setUnit(adUnitID);
    setVisible(showTopView);
    setLoaded(false);
  }

  if (!visible || unit === '') return null;

  const close = () => {
    setVisible(false);
    setLoaded(false);
    closeTopViewBanner?.(false);
  };
  const fail = (error: Error) => {
    setLastError(error);
    setVisible(false);
    setLoaded(false);
    closeTopViewBanner?.(false);
  };

  return (
    <View testID={testID}>
      {loaded && (
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={close}
            style={[styles.closeChip, { backgroundColor: colors.background }]}
          >
            <Ionicons name="close" size={20} color={colors.fullColorInverse} />
          </Pressable>
        </View>
      )}
      <View style={[styles.band, { backgroundColor: colors.secondary }]}>
        <View style={[styles.row, { backgroundColor: colors.fullColor }]}>
          <BannerAd
            key={unit}
            unitId={unit}
            size={STICKY_SIZE}
            validSizes={STICKY_SIZES}
            onLoad={() => setLoaded(true)}
            onOpen={() => setLoaded(true)}
            onClose={() => setLoaded(false)}
            onFail={fail}
            testID={`${testID}-banner`}
          />
        </View>
      </View>
    </View>
  );
}

const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: -1 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeChip: { padding: 6, ...shadow },
  band: { ...shadow },
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 5 },
});
