import type { CropRect } from './types';

export interface Size {
  width: number;
  height: number;
}

/** Where an image of `image` size sits when fitted (contained and centred) into `area`. */
export function fitRect(image: Size, area: Size): CropRect {
  if (image.width <= 0 || image.height <= 0 || area.width <= 0 || area.height <= 0)
    return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The starting frame: the middle of the fitted image, 60 % wide and 30 % high. */
export function initialSelection(fitted: CropRect): CropRect {
  const width = fitted.width * 0.6;
  const height = fitted.height * 0.3;
  return {
    x: fitted.x + (fitted.width - width) / 2,
    y: fitted.y + (fitted.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A rectangle from two corners, kept inside `bounds` and at least `min` on each side. */
export function rectFromCorners(
  a: { x: number; y: number },
  b: { x: number; y: number },
  bounds: CropRect,
  min: number,
): CropRect {
  const left = clamp(Math.min(a.x, b.x), bounds.x, bounds.x + bounds.width - min);
  const top = clamp(Math.min(a.y, b.y), bounds.y, bounds.y + bounds.height - min);
  const right = clamp(Math.max(a.x, b.x), left + min, bounds.x + bounds.width);
  const bottom = clamp(Math.max(a.y, b.y), top + min, bounds.y + bounds.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The rectangle moved by (dx, dy), stopping at the edges of `bounds`. */
export function moveRect(rect: CropRect, dx: number, dy: number, bounds: CropRect): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, bounds.x, bounds.x + bounds.width - rect.width),
    y: clamp(rect.y + dy, bounds.y, bounds.y + bounds.height - rect.height),
  };
}

/** A selection on screen in whole pixels of the source image. */
export function toImagePixels(selection: CropRect, fitted: CropRect, image: Size): CropRect {
  const scale = fitted.width > 0 ? image.width / fitted.width : 0;
  const x = Math.round((selection.x - fitted.x) * scale);
  const y = Math.round((selection.y - fitted.y) * scale);
  const width = Math.min(Math.round(selection.width * scale), image.width - x);
  const height = Math.min(Math.round(selection.height * scale), image.height - y);
  return { x, y, width, height };
}
