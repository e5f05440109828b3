import { useTurning } from '@/platform/turning';
import {
  layerRotation,
  outerRotation,
  SPINNER_DOTS,
  SPINNER_RUN_MS,
  type SpinnerTurning,
} from './spinnerMotion';

// The square's turn first, then layer k's at k (1..5).
const TURNS = [
  outerRotation,
  ...Array.from({ length: SPINNER_DOTS }, (_, i) => layerRotation(i + 1)),
];

/** The spinner's turning styles, on whatever drives animations on this platform. */
export function useSpinnerTurning(): SpinnerTurning {
  const [square, ...layers] = useTurning(TURNS, SPINNER_RUN_MS);
  return { square: square!, layer: (k) => layers[k - 1]! };
}
