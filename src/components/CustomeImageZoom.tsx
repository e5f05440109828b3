import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { PageImageCover } from './pageZoom/PageImageCover';
import { usePageImageLoad } from './pageZoom/usePageImageLoad';
import {
  doubleTapScale,
  fitInto,
  isZoomed,
  MAX_ZOOM,
  MIN_ZOOM,
  type Size,
} from './pageZoom/zoomSteps';

interface Props {
  /** Address of the image. */
  url: string;
}

/**
 * A page image that fills its space and can be pinched between its fitted size and ten times
 * that. A double tap steps in to a reading size and back out; panning is the zoom view's own.
 */
function ImageZoom({ url }: Props) {
  const load = usePageImageLoad(url);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const zoom = useRef<ResumableZoomRefType>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0)
      setPicture({ width: source.width, height: source.height });
    load.onLoad();
  };

  // Scale 1 is the image fitted into the area, so zooming never shows the area's empty margins
  // as part of the picture.
  const fitted = picture ? fitInto(picture, area) : area;

  const followScale = useCallback(
    () => setZoomed(isZoomed(zoom.current?.getState().scale ?? MIN_ZOOM)),
    [],
  );
  const offsetX = (area.width - fitted.width) / 2;
  const offsetY = (area.height - fitted.height) / 2;
  const onDoubleTap = useCallback(
    (x: number, y: number) => {
      const view = zoom.current;
      if (view === null) return;
      const to = doubleTapScale(view.getState().scale);
      if (to === MIN_ZOOM) view.reset();
      // The zoom view measures the point on the picture, which sits centred in the area.
      else view.zoom(to, { x: x - offsetX, y: y - offsetY });
      setZoomed(isZoomed(to));
    },
    [offsetX, offsetY],
  );
  const doubleTap = useMemo(
    () =>
      Gesture.Tap()
        .withTestId('page-double-tap')
        .numberOfTaps(2)
        .maxDuration(250)
        .runOnJS(true)
        // The handler reads the zoom view's handle when the reader double-taps, never while
        // drawing: the gesture is only built here.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event, success) => {
          if (success) onDoubleTap(event.x, event.y);
        }),
    [onDoubleTap],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="image-zoom">
      <GestureDetector gesture={doubleTap}>
        <View style={styles.fill}>
          <ResumableZoom
            key={load.key}
            ref={zoom}
            minScale={MIN_ZOOM}
            maxScale={MAX_ZOOM}
            scaleMode="clamp"
            panMode="clamp"
            tapsEnabled={false}
            onGestureEnd={followScale}
          >
            <Image
              source={{ uri: url }}
              style={fitted}
              contentFit="contain"
              // Decoded at the size shown while the whole page is in view; a zoomed page is
              // decoded at full size, so its print stays sharp.
              allowDownscaling={!zoomed}
              onLoad={onLoad}
              onError={load.onError}
              accessibilityIgnoresInvertColors
              testID="zoom-image"
            />
          </ResumableZoom>
        </View>
      </GestureDetector>
      <PageImageCover loading={load.loading} failed={load.failed} onRetry={load.retry} />
    </View>
  );
}

/** Redraws only when `url` changes. */
export const CustomeImageZoom = memo(ImageZoom);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
