import { settings } from '@/app/base/settings';

/** Address of the web ad server's creative for one unit at one size. */
export function webCreativeUrl(unitId: string, size: string): string {
  return `${settings.webAdServerUrl}creative.svg?size=${encodeURIComponent(size)}&unit=${encodeURIComponent(unitId)}`;
}

/** Size of the web interstitial's creative. */
export const INTERSTITIAL_SIZE = { width: 320, height: 480, text: '320x480' } as const;
