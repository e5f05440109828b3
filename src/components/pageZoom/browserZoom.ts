import { useEffect, type RefObject } from 'react';

import {
  clampZoom,
  doubleTapScale,
  isZoomed,
  UNZOOMED,
  zoomAbout,
  type Point,
  type Size,
  type ZoomState,
} from './zoomSteps';

/** A press this short and this still is a tap; two of them this close make a double tap. */
const TAP_MS = 300;
const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP = 40;
/** How much one wheel notch (100 pixels of delta) zooms with ctrl held: about 1.6 times. */
const WHEEL_ZOOM_PER_PIXEL = 1 / 200;
const LINE_PIXELS = 16;

export interface ZoomGeometry {
  /** The picture fitted into the area: its size at scale 1. */
  content: Size;
  area: Size;
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Pinch, pan, double tap and ctrl+wheel zoom of `content` inside `surface`, in a browser.
 * Pages lie in a scrolling pager, so while the page is at its fitted size the browser keeps
 * one-finger swipes (touch-action pan-x pan-y) and the pager turns the page; only a second
 * finger is kept from scrolling, to pinch. A zoomed page takes every touch (touch-action none),
 * so a drag pans it. The transform is written on the element itself, where it can be read.
 */
export function useBrowserZoom(
  surfaceRef: RefObject<unknown>,
  contentRef: RefObject<unknown>,
  geometry: RefObject<ZoomGeometry>,
  /** A new value starts again from the fitted page. */
  resetKey: string,
) {
  useEffect(() => {
    // On the web a view's instance is its element.
    const surface = surfaceRef.current as HTMLElement | null;
    const content = contentRef.current as HTMLElement | null;
    if (surface === null || content === null || typeof surface.addEventListener !== 'function')
      return undefined;

    let state: ZoomState = UNZOOMED;
    let zoomed = false;
    const draw = (next: ZoomState, animate: boolean) => {
      state = next;
      content.style.transition = animate ? 'transform 220ms ease-out' : 'none';
      content.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
      zoomed = isZoomed(next.scale);
      surface.style.touchAction = zoomed ? 'none' : 'pan-x pan-y';
    };
    draw(UNZOOMED, false);

    /** A point of the window measured from the centre of the area. */
    const fromCentre = ({ x, y }: Point): Point => {
      const box = surface.getBoundingClientRect();
      return { x: x - box.left - box.width / 2, y: y - box.top - box.height / 2 };
    };

    const pointers = new Map<number, Point>();
    // The zoom and the pointers as they were when the last pointer came or went.
    let start = { state, points: [] as Point[] };
    const restart = () => {
      start = { state, points: [...pointers.values()] };
    };
    let press: { at: number; from: Point; moved: boolean } | null = null;
    let lastTap: { time: number; point: Point } | null = null;

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const point = { x: event.clientX, y: event.clientY };
      pointers.set(event.pointerId, point);
      if (event.pointerType === 'mouse') surface.setPointerCapture(event.pointerId);
      restart();
      press = pointers.size === 1 ? { at: event.timeStamp, from: point, moved: false } : null;
    };

    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const point = { x: event.clientX, y: event.clientY };
      pointers.set(event.pointerId, point);
      if (press !== null && distance(point, press.from) > TAP_SLOP) press.moved = true;
      const { content: size, area } = geometry.current;
      const [a, b] = [...pointers.values()];
      const [a0, b0] = start.points;
      if (a === undefined || a0 === undefined) return;
      if (b !== undefined && b0 !== undefined) {
        const before = distance(a0, b0);
        if (before < 1) return;
        const focal = fromCentre(midpoint(a0, b0));
        const now = fromCentre(midpoint(a, b));
        const scale = (start.state.scale * distance(a, b)) / before;
        const moved = { x: now.x - focal.x, y: now.y - focal.y };
        draw(zoomAbout(start.state, scale, focal, size, area, moved), false);
      } else if (isZoomed(start.state.scale)) {
        const x = start.state.x + a.x - a0.x;
        const y = start.state.y + a.y - a0.y;
        draw(clampZoom({ ...start.state, x, y }, size, area), false);
      }
    };

    const onUp = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      restart();
      const tap = press;
      press = null;
      if (tap === null || tap.moved || pointers.size > 0 || event.timeStamp - tap.at > TAP_MS)
        return;
      const at = { x: event.clientX, y: event.clientY };
      const first = lastTap;
      if (
        first === null ||
        event.timeStamp - first.time > DOUBLE_TAP_MS ||
        distance(first.point, at) > DOUBLE_TAP_SLOP
      ) {
        lastTap = { time: event.timeStamp, point: at };
        return;
      }
      lastTap = null;
      const { content: size, area } = geometry.current;
      draw(zoomAbout(state, doubleTapScale(state.scale), fromCentre(at), size, area), true);
      restart();
    };

    const onCancel = (event: PointerEvent) => {
      // The browser took the touch to scroll: the pager is turning the page.
      pointers.delete(event.pointerId);
      press = null;
      restart();
    };

    const onWheel = (event: WheelEvent) => {
      const unit = event.deltaMode === 1 ? LINE_PIXELS : 1;
      const { content: size, area } = geometry.current;
      if (event.ctrlKey) {
        // Ctrl+wheel, and a touchpad's pinch, which the browser reports as one.
        event.preventDefault();
        const scale = state.scale * Math.exp(-event.deltaY * unit * WHEEL_ZOOM_PER_PIXEL);
        const at = fromCentre({ x: event.clientX, y: event.clientY });
        draw(zoomAbout(state, scale, at, size, area), false);
        return;
      }
      if (!zoomed) return;
      event.preventDefault();
      const x = state.x - event.deltaX * unit;
      const y = state.y - event.deltaY * unit;
      draw(clampZoom({ ...state, x, y }, size, area), false);
    };

    // A second finger pinches; the browser must not scroll the pager with it.
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length >= 2 && event.cancelable) event.preventDefault();
    };
    const noDrag = (event: Event) => event.preventDefault();

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['pointerdown', onDown as EventListener],
      ['pointermove', onMove as EventListener],
      ['pointerup', onUp as EventListener],
      ['pointercancel', onCancel as EventListener],
      ['wheel', onWheel as EventListener, { passive: false }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['dragstart', noDrag],
    ];
    listeners.forEach(([type, listener, options]) =>
      surface.addEventListener(type, listener, options),
    );
    return () =>
      listeners.forEach(([type, listener, options]) =>
        surface.removeEventListener(type, listener, options),
      );
  }, [surfaceRef, contentRef, geometry, resetKey]);
}
