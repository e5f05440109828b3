/** Geometry and timing of the five-dot spinner, kept apart so it can be checked without drawing. */

export const SPINNER_DOTS = 5;
export const SPINNER_RUN_MS = 3000;

/** Interpolation of layer k (1..5): fans out to 72·k degrees half-way, meets again at 360. */
export function layerRotation(k: number) {
  return { inputRange: [0, 0.5, 1], outputRange: ['0deg', `${72 * k}deg`, '360deg'] };
}

/** The whole square turns twice per run. */
export const outerRotation = { inputRange: [0, 1], outputRange: ['0deg', '720deg'] };

/** One colour per dot, drawn once: "rgb(r,g,b)" with each channel a whole number 0 to 254. */
export function randomDotColours(random: () => number = Math.random): string[] {
  const channel = () => Math.floor(random() * 255);
  return Array.from({ length: SPINNER_DOTS }, () => `rgb(${channel()},${channel()},${channel()})`);
}

/** The turning styles of the spinner: the square's, and layer k's (1..5). */
export interface SpinnerTurning {
  square: object;
  layer: (k: number) => object;
}
