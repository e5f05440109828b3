import type { UseFrontmostKey } from './types';

/** A phone presents each modal over the one before, so a notice shown last is already in front. */
export const useFrontmostKey: UseFrontmostKey = () => 0;
