import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

const MIN_ZOOM = 1;
const MAX_ZOOM = 10;

interface Size {
  width: number;
  height: number;
}

interface Props {
  /** Address of the image. */
  url: string;
  /** Shown instead when the image cannot be loaded. */
  placeholderUrl?: string;
}

/**
 * A page image that fills its space and can be pinched between its fitted size and ten times
 * that. Panning and double tap are the zoom view's own.
 */
function ImageZoom({ url, placeholderUrl }: Props) {
  const [loading, setLoading] = useState(false);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = failedUrl === url && placeholderUrl !== undefined ? placeholderUrl : url;
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0)
      setPicture({ width: source.width, height: source.height });
  };

  // Scale 1 is the image fitted into the area, so zooming never shows the area's empty margins
  // as part of the picture.
  const fitted = picture ? fitContainer(picture.width / picture.height, area) : area;

  return (
    <View style={styles.fill} onLayout={onLayout} testID="image-zoom">
      <ResumableZoom
        key={shown}
        minScale={MIN_ZOOM}
        maxScale={MAX_ZOOM}
        scaleMode="clamp"
        panMode="clamp"
      >
        <Image
          source={{ uri: shown }}
          style={fitted}
          contentFit="contain"
          // Decoded at the size shown, not at the full print resolution of the page.
          allowDownscaling
          onLoadStart={() => setLoading(true)}
          onLoad={onLoad}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            if (shown === url) setFailedUrl(url);
          }}
          accessibilityIgnoresInvertColors
          testID="zoom-image"
        />
      </ResumableZoom>
      {loading && (
        <View style={styles.cover} testID="zoom-image-loading">
          <ActivityIndicator aria-busy size="large" color="gray" />
        </View>
      )}
    </View>
  );
}

/** Redraws only when `url` (or its placeholder) changes. */
export const CustomeImageZoom = memo(ImageZoom);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
