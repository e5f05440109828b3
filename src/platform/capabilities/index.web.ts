/*
 * In a browser every one of these abilities is missing.
 */
import type { Capabilities } from './types';

export const capabilities = {
  nativeAnimationDriver: false,
  swipes: false,
  pageTextByScript: false,
  pageSharesTouches: false,
  pullToRefresh: false,
} satisfies Capabilities;
