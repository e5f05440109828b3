import type { CropperOptions, CropRect } from './types';

/**
 * The one crop in progress in the browser, shared between `openCropper` and the host that
 * draws the selection. A new request cancels the one before it.
 */
export interface OpenCrop {
  options: CropperOptions;
  resolve: (rect: CropRect) => void;
  reject: (error: Error) => void;
}

type Listener = () => void;

let current: OpenCrop | null = null;
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((listener) => listener());

export const cropRequest = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: (): OpenCrop | null => current,
  open(options: CropperOptions): Promise<CropRect> {
    current?.reject(new Error('Replaced by another crop'));
    return new Promise<CropRect>((resolve, reject) => {
      current = { options, resolve, reject };
      notify();
    });
  },
  /** Ends the crop in progress with a rectangle, or as cancelled without one. */
  finish(rect?: CropRect): void {
    const open = current;
    if (open === null) return;
    current = null;
    notify();
    if (rect === undefined) open.reject(new Error('Crop cancelled'));
    else open.resolve(rect);
  },
};
