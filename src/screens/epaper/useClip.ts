import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { openCropper } from '@/platform/cropper';
import { requestClip } from '@/services/epaper/clip';
import type { EpaperPage } from '@/services/epaper/types';
import { selectAllEnv } from '@/store/allEnvSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setCropImageApiUrl, setCurrentImageState } from '@/store/pageDetailedSlice';
import { EPAPER_TIME_LIMIT_MS } from './rules';
import { showEpaperError } from './toast';
import { useLatest } from './useLatest';

/**
 * The share and clip dialogs and the clip itself: the cropper over the page on screen, the clip
 * request, and the dialog that shows the clip it made.
 */
export function useClip({
  pageOnScreen,
  imageUrlOf,
}: {
  pageOnScreen: () => EpaperPage | undefined;
  imageUrlOf: (page: EpaperPage) => string;
}) {
  const dispatch = useAppDispatch();
  const env = useAppSelector(selectAllEnv);
  const [shareModal, setshareModal] = useState(false);
  const [showCropModel, setShowCropModel] = useState(false);
  // The clip request is under way (after the cropper's Done).
  const [clipping, setClipping] = useState(false);
  const clippingRef = useLatest(clipping);

  const handleImageCrop = async () => {
    const page = pageOnScreen();
    if (page === undefined || clippingRef.current) return;
    const imageUrl = imageUrlOf(page);
    let rect;
    try {
      const android = Platform.OS !== 'ios';
      rect = await openCropper({
        path: imageUrl,
        toolbarTitle: 'Crop Image',
        freeStyle: android,
        outputWidth: android ? 150 : undefined,
        outputHeight: android ? 150 : undefined,
      });
    } catch {
      return; // the reader cancelled
    }
    setClipping(true);
    const clip = await requestClip(env.BASE_URL, env.NEXT_PUBLIC_CROP_URL, rect, page, {
      timeoutMs: EPAPER_TIME_LIMIT_MS,
    });
    setClipping(false);
    if (clip === undefined) {
      showEpaperError('The clip could not be made. Please try again.');
      return;
    }
    dispatch(setCropImageApiUrl(clip));
    dispatch(setCurrentImageState({ currentImageUrl: imageUrl, currentImageItem: page }));
    setShowCropModel(true);
    setshareModal(false);
  };
  // A stable handler keeps the memoised header from redrawing on every page move.
  const cropRef = useLatest(handleImageCrop);
  const onCrop = useCallback(() => void cropRef.current(), [cropRef]);

  return { shareModal, setshareModal, showCropModel, setShowCropModel, clipping, onCrop };
}
