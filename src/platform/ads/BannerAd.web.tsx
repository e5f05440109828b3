import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/app/base/settings';
import { isServableRequest, parseAdSize, type BannerAdProps } from './types';
import { webCreativeUrl } from './webCreative';

/**
 * The browser's ad slot: a box of exactly the requested size that loads its creative from the
 * web ad server and reports load or failure as the native banner does. A creative that fails
 * to load, a request that could never be served, or `adsAlwaysFail` leave no slot at all.
 */
export function BannerAd(props: BannerAdProps) {
  // A new unit or size is a new request.
  return <WebSlot key={`${props.unitId}|${props.size}`} {...props} />;
}

function WebSlot({ unitId, size, onLoad, onFail, style, testID }: BannerAdProps) {
  const box = parseAdSize(size);
  const servable =
    box !== undefined && isServableRequest(unitId, [size]) && !settings.adsAlwaysFail;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    servable ? 'loading' : 'failed',
  );
  const handlers = useRef({ onLoad, onFail });
  useEffect(() => {
    handlers.current = { onLoad, onFail };
  });

  useEffect(() => {
    if (servable) return;
    handlers.current.onFail?.(
      new Error(settings.adsAlwaysFail ? 'No fill: ads are set to fail' : 'Invalid ad request'),
    );
  }, [servable]);

  if (status === 'failed' || box === undefined) return null;
  return (
    <View
      style={[styles.slot, { width: box.width, height: box.height }, style]}
      accessibilityLabel="Advertisement"
      testID={testID ?? 'ad-slot'}
    >
      {status === 'loading' && <Text style={styles.label}>Advertisement</Text>}
      <Image
        testID={`${testID ?? 'ad-slot'}-creative`}
        source={{ uri: webCreativeUrl(unitId, size), width: box.width, height: box.height }}
        style={[styles.creative, { width: box.width, height: box.height }]}
        onLoad={() => {
          setStatus('loaded');
          handlers.current.onLoad?.();
        }}
        onError={() => {
          setStatus('failed');
          handlers.current.onFail?.(new Error('No fill'));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8888881A',
  },
  creative: { position: 'absolute', top: 0, left: 0 },
  label: { fontSize: 10, color: '#888' },
});
