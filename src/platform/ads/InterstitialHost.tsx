/** On phones the ad SDK draws interstitials over the app itself, so the host draws nothing. */
export function InterstitialHost() {
  return null;
}
