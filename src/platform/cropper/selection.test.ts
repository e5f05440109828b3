/*
 * Checks the cropper's geometry as plain functions, without rendering. The cases share one page
 * and its fitted rectangle, at a scale of four image pixels to one on screen.
 */
import { fitRect, moveRect, rectFromCorners, toImagePixels } from './selection';

const PAGE = { width: 1000, height: 1600 };
// A 400 x 400 area fits the page at 250 x 400, 75 from the left.
const FITTED = { x: 75, y: 0, width: 250, height: 400 };

describe('the browser cropper', () => {
  it('fits the page into its area, centred', () => {
    expect(fitRect(PAGE, { width: 400, height: 400 })).toEqual(FITTED);
  });

  it.each([
    ['the whole page', FITTED, { x: 0, y: 0, width: 1000, height: 1600 }],
    [
      'a quarter in the middle',
      { x: 137.5, y: 100, width: 125, height: 200 },
      { x: 250, y: 400, width: 500, height: 800 },
    ],
  ])('hands %s over in image pixels', (_name, selection, pixels) => {
    expect(toImagePixels(selection, FITTED, PAGE)).toEqual(pixels);
  });

  it('keeps a drawn frame inside the page and at least the minimum size', () => {
    // Left may reach 301 (325 - 24), so 300 stands and right stops at 325. Top is pulled from 390
    // up to 376 to leave 24 above the bottom edge at 400.
    expect(rectFromCorners({ x: 300, y: 390 }, { x: 500, y: 500 }, FITTED, 24)).toEqual({
      x: 300,
      y: 376,
      width: 25,
      height: 24,
    });
  });

  it('stops a moved frame at the edges', () => {
    // The size is kept, so the lowest top edge is 400 - 50 = 350.
    expect(moveRect({ x: 100, y: 10, width: 50, height: 50 }, -100, 1000, FITTED)).toEqual({
      x: 75,
      y: 350,
      width: 50,
      height: 50,
    });
  });
});
