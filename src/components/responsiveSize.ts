import { Dimensions } from 'react-native';

/**
 * Font size "n" as a share of the window: n per cent of the window height, rounded to whole
 * points. A size of 1.8 is about 15 points on a 800-point-tall phone. Every text that is sized
 * responsively goes through this one function, so the whole app scales alike.
 */
export function responsiveSize(n: number, windowHeight = Dimensions.get('window').height): number {
  return Math.round((n * windowHeight) / 100);
}
