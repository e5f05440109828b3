import { clampZoom, doubleTapScale, fitInto, zoomAbout, type ZoomState } from './zoomSteps';

// A 1000 x 1600 page fitted into a 400 x 800 area: 400 x 640, with bands above and below.
const AREA = { width: 400, height: 800 };
const CONTENT = fitInto({ width: 1000, height: 1600 }, AREA);

describe('the page zoom', () => {
  it('fits the page into its area', () => {
    expect(CONTENT).toEqual({ width: 400, height: 640 });
  });

  it.each([
    [1, 2.5],
    [1.005, 2.5],
    [2.5, 1],
    [1.6, 1],
    [10, 1],
  ])('a double tap at scale %d goes to %d', (from, to) => {
    expect(doubleTapScale(from)).toBe(to);
  });

  it.each<[string, ZoomState, ZoomState]>([
    [
      'a page at its fitted size stays centred',
      { scale: 1, x: 30, y: -20 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['no further out than the fitted page', { scale: 0.5, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['no further in than ten times', { scale: 14, x: 0, y: 0 }, { scale: 10, x: 0, y: 0 }],
    // At 2.5 the page is 1000 x 1600 over 400 x 800: it may move 300 sideways and 400 up or down.
    ['a pan stops at the edges', { scale: 2.5, x: 500, y: -900 }, { scale: 2.5, x: 300, y: -400 }],
  ])('%s', (_name, state, kept) => {
    expect(clampZoom(state, CONTENT, AREA)).toEqual(kept);
  });

  it('keeps the point under the fingers in place', () => {
    // 100 right of and 100 above the centre: that point of the page stays there at 2.5.
    const zoomed = zoomAbout({ scale: 1, x: 0, y: 0 }, 2.5, { x: 100, y: -100 }, CONTENT, AREA);
    expect(zoomed).toEqual({ scale: 2.5, x: -150, y: 150 });
    expect(100 - zoomed.x).toBeCloseTo((100 - 0) * 2.5);
  });

  it('zooms out about the point too, then back inside the edges', () => {
    const out = zoomAbout({ scale: 2.5, x: 300, y: 400 }, 1, { x: -150, y: 0 }, CONTENT, AREA);
    expect(out).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
