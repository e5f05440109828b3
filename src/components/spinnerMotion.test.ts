/*
 * Checks the spinner's rotation ranges and dot colours as plain numbers and strings, without
 * drawing anything. `angleAt` stands in for the animation's interpolation, turning a range and a
 * progress value into degrees.
 */
import { layerRotation, outerRotation, randomDotColours } from './spinnerMotion';

/** Angle in degrees of a piecewise-linear interpolation at `value`. */
function angleAt(range: { inputRange: number[]; outputRange: string[] }, value: number): number {
  const { inputRange, outputRange } = range;
  // `parseFloat` stops at the unit, so '72deg' gives 72.
  const degrees = outputRange.map((text) => parseFloat(text));
  for (let i = 1; i < inputRange.length; i += 1) {
    const from = inputRange[i - 1]!;
    const to = inputRange[i]!;
    if (value <= to) {
      // Layer 1 at 0.25 is half-way from 0 to 0.5, so it stands at 0 + 0.5 * 72 = 36 degrees.
      const t = (value - from) / (to - from);
      return degrees[i - 1]! + t * (degrees[i]! - degrees[i - 1]!);
    }
  }
  // Progress beyond the last point holds the final angle.
  return degrees[degrees.length - 1]!;
}

describe('five-dot spinner motion', () => {
  // Past half-way each layer covers what is left to 360: layer 1 at 0.75 gives 72 + 0.5 * 288 =
  // 216.
  it.each([
    // [progress, layer, expected layer angle]
    [0, 1, 0],
    [0.25, 1, 36],
    [0.25, 5, 180],
    [0.5, 3, 216],
    [0.5, 5, 360],
    [0.75, 1, 216],
    [1, 4, 360],
  ])('at %p of a run layer %p has turned %p degrees', (value, k, expected) => {
    expect(angleAt(layerRotation(k), value)).toBeCloseTo(expected);
  });

  it.each([
    [0, 0],
    [0.25, 180],
    [0.5, 360],
    [1, 720],
  ])('the outer square at %p of a run has turned %p degrees', (value, expected) => {
    expect(angleAt(outerRotation, value)).toBeCloseTo(expected);
  });

  it('draws five rgb colours with channels from 0 to 254', () => {
    expect(randomDotColours(() => 0)).toEqual(Array(5).fill('rgb(0,0,0)'));
    // 0.9999 * 255 is about 254.97, which floors to 254, the highest channel value.
    expect(randomDotColours(() => 0.9999)).toEqual(Array(5).fill('rgb(254,254,254)'));
    const drawn = randomDotColours();
    for (const colour of drawn) expect(colour).toMatch(/^rgb\(\d{1,3},\d{1,3},\d{1,3}\)$/);
  });
});
