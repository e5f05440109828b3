import { cropRequest } from './cropRequest';
import type { CropperAdapter } from './types';

export type { CropperOptions, CropRect } from './types';
export { CropperHost } from './CropperHost.web';

/** Opens the browser's rectangle selection over the image; `CropperHost` must be mounted. */
export const openCropper: CropperAdapter['openCropper'] = (options) => cropRequest.open(options);

/** The browser keeps no temporary files. */
export const cleanCropper: CropperAdapter['cleanCropper'] = async () => {
  cropRequest.finish();
};
