import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useBrowserZoom, type ZoomGeometry } from './pageZoom/browserZoom';
import { PageImageCover } from './pageZoom/PageImageCover';
import { usePageImageLoad } from './pageZoom/usePageImageLoad';
import { fitInto, type Size } from './pageZoom/zoomSteps';

/**
 * The address asked for on a retry. A browser keeps a failed image by its address and answers
 * the same address again with the same failure, without a request, so a retry is marked.
 */
function retryAddress(url: string, attempt: number): string {
  if (attempt === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
}

interface Props {
  /** Address of the image. */
  url: string;
}

/**
 * A page image in the browser that fills its space and zooms between its fitted size and ten
 * times that: pinch, double tap (or double click) and ctrl+wheel zoom, a drag pans a zoomed
 * page, and a swipe on the page at its fitted size turns the pager's page.
 */
function ImageZoom({ url }: Props) {
  const load = usePageImageLoad(url);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const surface = useRef<ComponentRef<typeof View>>(null);
  const content = useRef<ComponentRef<typeof View>>(null);

  const fitted = picture ? fitInto(picture, area) : area;
  const geometry = useRef<ZoomGeometry>({ content: fitted, area });
  useEffect(() => {
    geometry.current = { content: fitted, area };
  });
  useBrowserZoom(surface, content, geometry, load.key);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0)
      setPicture({ width: source.width, height: source.height });
    load.onLoad();
  };

  return (
    <View style={styles.page} testID="image-zoom">
      <View ref={surface} style={styles.surface} onLayout={onLayout}>
        <View ref={content} style={fitted} testID="zoom-content">
          <Image
            key={load.key}
            // The page image itself, at its full size: the browser draws it at the zoom's scale,
            // so a zoomed page stays sharp.
            source={{ uri: retryAddress(url, load.attempt) }}
            style={styles.fill}
            contentFit="contain"
            draggable={false}
            onLoad={onLoad}
            onError={load.onError}
            accessibilityIgnoresInvertColors
            testID="zoom-image"
          />
        </View>
      </View>
      {/* Beside the gesture surface, which takes the pointer it pans with, not inside it. */}
      <PageImageCover loading={load.loading} failed={load.failed} onRetry={load.retry} />
    </View>
  );
}

/** Redraws only when `url` changes. */
export const CustomeImageZoom = memo(ImageZoom);

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
