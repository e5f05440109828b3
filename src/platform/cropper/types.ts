/** The image cropper: the reader frames a rectangle of an image; the app gets the rectangle. */

/** A rectangle in pixels of the source image. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropperOptions {
  /** Address of the image to frame. */
  path: string;
  /** Title over the cropper. */
  toolbarTitle: string;
  /** A frame of any proportions instead of a fixed ratio. */
  freeStyle: boolean;
  /** Size of the cropped output, where the platform produces one. */
  outputWidth?: number;
  outputHeight?: number;
}

export interface CropperAdapter {
  /** Resolves with the framed rectangle; rejects when the reader cancels or the image fails. */
  openCropper(options: CropperOptions): Promise<CropRect>;
  /** Removes the cropper's temporary files; never rejects. */
  cleanCropper(): Promise<void>;
}
