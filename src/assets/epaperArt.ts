/**
 * Drawing data of the e-paper's own pictures: the city skyline of the bottom bar's City tab and
 * the bird-in-a-bubble mark of the share dialog's Twitter button. Both are this app's artwork,
 * drawn on simple grids so they stay crisp at the small sizes they are shown at.
 */

/** The skyline, in a 68 x 40 box: three towers with windows and a map pin over the middle one. */
export const CITY_VIEWBOX = '0 0 68 40';

/** Tower outlines with their windows cut out (even-odd rule). */
export const CITY_TOWERS_PATH =
  // left tower
  'M4 18 H20 V40 H4 Z M7 21 H10 V24 H7 Z M14 21 H17 V24 H14 Z M7 27 H10 V30 H7 Z M14 27 H17 V30 H14 Z M7 33 H10 V36 H7 Z M14 33 H17 V36 H14 Z ' +
  // middle tower
  'M24 12 H44 V40 H24 Z M27 16 H31 V20 H27 Z M37 16 H41 V20 H37 Z M27 23 H31 V27 H27 Z M37 23 H41 V27 H37 Z M31 32 H37 V40 H31 Z ' +
  // right tower
  'M48 22 H64 V40 H48 Z M51 25 H54 V28 H51 Z M58 25 H61 V28 H58 Z M51 31 H54 V34 H51 Z M58 31 H61 V34 H58 Z';

/** The pin: a drop with a round hole, its point resting on the middle tower's roof. */
export const CITY_PIN_PATH =
  'M34 11.5 C31.2 8.8 29.2 7.2 29.2 5 A4.8 4.8 0 0 1 38.8 5 C38.8 7.2 36.8 8.8 34 11.5 Z M34 3.2 A1.8 1.8 0 1 0 34 6.8 A1.8 1.8 0 1 0 34 3.2 Z';

export const CITY_COLORS = {
  light: { towers: '#3b3b3b', pin: '#E67716' },
  dark: { towers: '#d9d9d9', pin: '#ffa500' },
} as const;

/** The share mark, in a 48 x 48 box: a speech bubble holding a small bird. */
export const TWEET_VIEWBOX = '0 0 48 48';

/** The bubble with its tail. */
export const TWEET_BUBBLE_PATH =
  'M24 4 C35.6 4 44 11.6 44 21.5 C44 31.4 35.6 39 24 39 C21.6 39 19.4 38.7 17.3 38.1 L8 44 L10.4 34.6 C6.4 31.4 4 26.7 4 21.5 C4 11.6 12.4 4 24 4 Z';

/** The bird: a round body, a raised wing and a short beak. */
export const TWEET_BIRD_PATH =
  'M14 25 C16 30 22 32 27 30 C32 28 35 24 35 19 L38 16.5 L34.6 16.8 C33.4 14.8 31.2 13.6 28.8 14 C26 14.4 24.2 16.8 24.4 19.6 C20.6 19.4 17.4 17.6 15 14.8 C13.8 18 15 21 17.4 22.8 C16 22.8 15 22.4 14 22 C14.2 23 14.6 24.2 15.4 25 Z';

export const TWEET_COLORS = {
  light: { bubble: '#111111', bird: '#ffffff' },
  dark: { bubble: '#ffffff', bird: '#111111' },
} as const;
