/*
 * Pins the colour parser and the contrast ratio to worked values. The ratio cases pass through the
 * parser too, so a parsing fault can fail both groups.
 */
import { contrastRatio, parseColour } from './contrast';

describe('parseColour', () => {
  it.each<[string | number, number[]]>([
    ['#fff', [255, 255, 255, 1]],
    ['#E67716', [230, 119, 22, 1]],
    ['#28A74533', [40, 167, 69, 0.2]],
    ['rgba(0,0,0,0.7)', [0, 0, 0, 0.7]],
    ['gainsboro', [220, 220, 220, 1]],
    ['transparent', [0, 0, 0, 0]],
    [0xb3000000, [0, 0, 0, 179 / 255]],
  ])('%s', (colour, rgba) => {
    // Equality is exact, alpha included: 0x33 is 51, and 51 / 255 gives 0.2.
    expect(parseColour(colour)).toEqual(rgba);
  });

  it('refuses a colour it cannot read, rather than guessing', () => {
    expect(() => parseColour('hotpink')).toThrow(/cannot read/);
  });
});

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#000', '#fff', 21],
    ['#888', '#fff', 3.54],
    ['#fff', '#E67716', 2.99],
    ['#fff', '#fff', 1],
  ])('%s on %s is %s:1', (text, background, ratio) => {
    // Two digits allow a difference below 0.005.
    expect(contrastRatio(parseColour(text), parseColour(background))).toBeCloseTo(ratio, 2);
  });
});
