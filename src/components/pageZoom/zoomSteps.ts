/** The rules of the page zoom, shared by the phone's zoom view and the browser's. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A zoom as drawn: moved by (x, y) from the centre, then scaled about the centre. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;
/** A double tap steps to a reading size, as a print page needs, not to the pinch limit. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** Below this the page counts as not zoomed (pinching back rarely lands on exactly 1). */
const ZOOMED_FROM = 1.01;

export const UNZOOMED: ZoomState = { scale: MIN_ZOOM, x: 0, y: 0 };

export const isZoomed = (scale: number) => scale >= ZOOMED_FROM;

/** The largest size of the picture's proportions that fits into `area`. */
export function fitInto(picture: Size, area: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return area;
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Where a double tap goes from `scale`: in to the reading size, or back out to the page. */
export const doubleTapScale = (scale: number) => (isZoomed(scale) ? MIN_ZOOM : DOUBLE_TAP_ZOOM);

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The zoom kept inside its limits: the scaled picture always covers the area it overflows. */
export function clampZoom(state: ZoomState, content: Size, area: Size): ZoomState {
  const scale = clamp(state.scale, MIN_ZOOM, MAX_ZOOM);
  const boundX = Math.max(0, (content.width * scale - area.width) / 2);
  const boundY = Math.max(0, (content.height * scale - area.height) / 2);
  return { scale, x: clamp(state.x, 0 - boundX, boundX), y: clamp(state.y, 0 - boundY, boundY) };
}

/**
 * The zoom at `scale` that keeps the point of the picture under `focal` (measured from the
 * area's centre) under the fingers, as under a pinch or a double tap; `moved` is how far the
 * fingers have travelled meanwhile.
 */
export function zoomAbout(
  state: ZoomState,
  scale: number,
  focal: Point,
  content: Size,
  area: Size,
  moved: Point = { x: 0, y: 0 },
): ZoomState {
  const to = clamp(scale, MIN_ZOOM, MAX_ZOOM);
  const ratio = to / state.scale;
  const x = focal.x + moved.x - (focal.x - state.x) * ratio;
  const y = focal.y + moved.y - (focal.y - state.y) * ratio;
  return clampZoom({ scale: to, x, y }, content, area);
}
