/**
 * Keeps a notice in front of every other overlay: the returned key changes whenever the notice
 * must be drawn again to get back in front, so a component keyed by it is presented anew.
 */
export type UseFrontmostKey = (shown: boolean) => number;
