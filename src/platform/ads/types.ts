import type { StyleProp, ViewStyle } from 'react-native';

import type { AdPlacement } from './adUnits';

/** A banner slot of the ad server. */
export interface BannerAdProps {
  /** The full ad-unit path, e.g. "/1234/MV_APP_ANDROID/APP_Android_HP_300x250_ATF". */
  unitId: string;
  /** The size to request, width "x" height, e.g. "300x250". */
  size: string;
  /** Every size the slot may accept; the requested size alone when missing or empty. */
  validSizes?: readonly string[];
  onLoad?: () => void;
  onFail?: (error: Error) => void;
  /** The reader opened the ad (e.g. its landing page). */
  onOpen?: () => void;
  /** The reader came back from the opened ad. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InterstitialAdapter {
  /**
   * Requests a full-screen ad for the placement and shows it as soon as it is ready. Settles once
   * the ad is up or the attempt is given up; it never rejects, since a missing ad is never an
   * error the reader should hear about.
   */
  showInterstitial(placement: AdPlacement): Promise<void>;
}

/** Width and height of a size text such as "320x100"; undefined when it is not one. */
export function parseAdSize(size: string): { width: number; height: number } | undefined {
  const match = /^(\d+)x(\d+)$/.exec(size.trim());
  if (!match) return undefined;
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** The requested size first, then any further accepted sizes, each once. */
export function acceptedSizes(size: string, validSizes?: readonly string[]): string[] {
  return [...new Set([size, ...(validSizes ?? [])])];
}

/** A request the ad server could ever answer: a unit, and sizes of the form "300x250". */
export function isServableRequest(unitId: string, sizes: readonly string[]): boolean {
  return (
    unitId !== '' && sizes.length > 0 && sizes.every((size) => parseAdSize(size) !== undefined)
  );
}
