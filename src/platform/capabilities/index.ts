/*
 * On phones every one of these abilities is there.
 */
import type { Capabilities } from './types';

export const capabilities = {
  nativeAnimationDriver: true,
  swipes: true,
  pageTextByScript: true,
  pageSharesTouches: true,
  pullToRefresh: true,
} satisfies Capabilities;
