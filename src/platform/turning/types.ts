/** One rotation over a run: at each fraction of the run (`inputRange`), its angle (`outputRange`). */
export interface Turn {
  inputRange: number[];
  outputRange: string[];
}

/**
 * Styles that turn a view by each of `turns`, in the same order, endlessly, one run every
 * `runMs`; a view drawn with one turns for as long as it is mounted.
 */
export type UseTurning = (turns: readonly Turn[], runMs: number) => object[];
