import type { CropperAdapter, CropperOptions, CropRect } from './types';

export type { CropperOptions, CropRect } from './types';

// The native module loads on first use, so nothing of it is touched before the e-paper opens.
const picker = async () => (await import('react-native-image-crop-picker')).default;

export const openCropper: CropperAdapter['openCropper'] = async (options: CropperOptions) => {
  const image = await (
    await picker()
  ).openCropper({
    path: options.path,
    mediaType: 'photo',
    cropperToolbarTitle: options.toolbarTitle,
    hideBottomControls: true,
    cropping: true,
    compressImageQuality: 1,
    includeBase64: false,
    includeExif: true,
    disableCropperColorSetters: true,
    waitAnimationEnd: false,
    avoidEmptySpaceAroundImage: false,
    freeStyleCropEnabled: options.freeStyle,
    width: options.outputWidth,
    height: options.outputHeight,
  });
  const rect: CropRect | null | undefined = image.cropRect;
  if (!rect) throw new Error('The cropper gave no rectangle');
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
};

export const cleanCropper: CropperAdapter['cleanCropper'] = async () => {
  try {
    await (await picker()).clean();
  } catch {
    // Temporary files the platform could not remove are its own to clear later.
  }
};

/** The native cropper draws itself; nothing needs mounting. */
export function CropperHost() {
  return null;
}
