import { settings } from '@/app/base/settings';
import { adUnitPath, type AdPlacement } from './adUnits';
import { interstitialOverlay } from './interstitialOverlay';
import type { InterstitialAdapter } from './types';
import { INTERSTITIAL_SIZE, webCreativeUrl } from './webCreative';

/**
 * Asks the web ad server for a full-screen creative and puts it up over the app once it has
 * arrived; an ad server that fails, or `adsAlwaysFail`, shows nothing.
 */
export const showInterstitial: InterstitialAdapter['showInterstitial'] = async (
  placement: AdPlacement,
) => {
  if (settings.adsAlwaysFail) return;
  const creative = webCreativeUrl(adUnitPath(placement), INTERSTITIAL_SIZE.text);
  try {
    const response = await fetch(creative);
    if (!response.ok) return;
  } catch {
    return;
  }
  interstitialOverlay.open(placement, creative);
};
