export type { ClipStrip, StampedClip, StampLogo } from './types';
export { ClipStampHost, stampClip } from './StampHost';
