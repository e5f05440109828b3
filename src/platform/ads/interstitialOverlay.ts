import type { AdPlacement } from './adUnits';

/**
 * The one full-screen ad the web build can show at a time, shared between `showInterstitial`
 * and the host mounted at the app's root that draws it.
 */
type Listener = () => void;

export interface OpenInterstitial {
  placement: AdPlacement;
  /** Address of the creative to draw. */
  creative: string;
}

let current: OpenInterstitial | null = null;
let hosts = 0;
const listeners = new Set<Listener>();

function notify() {
  listeners.forEach((listener) => listener());
}

export const interstitialOverlay = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current(): OpenInterstitial | null {
    return current;
  },
  /** A host is mounted; without one there is nowhere to show an ad. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0 && current !== null) {
        current = null;
        notify();
      }
    };
  },
  /** Puts the ad up; false when it cannot be shown (no host, or one is already up). */
  open(placement: AdPlacement, creative: string): boolean {
    if (hosts === 0 || current !== null) return false;
    current = { placement, creative };
    notify();
    return true;
  },
  close() {
    if (current === null) return;
    current = null;
    notify();
  },
};
