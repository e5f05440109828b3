import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { registerHardwareBack, type BackScreen } from './hardwareBack';

/** What the depth count asks of a navigation object: its parent, and that one's. */
interface NavigationChain {
  getParent(): NavigationChain | undefined;
}

function depthOf(navigation: NavigationChain): number {
  let depth = 0;
  for (let parent = navigation.getParent(); parent !== undefined; parent = parent.getParent()) {
    depth += 1;
  }
  return depth;
}

/**
 * The one way a screen takes over the hardware back button: the handler answers only while its
 * screen is in front, and when a tab host and its tab are both focused, the tab answers, so what
 * back does depends on what the reader sees, not on the order in which screens mounted. Return
 * true when the press was handled; false lets the screen around it, then the system, answer.
 */
export function useHardwareBack(onBack: () => boolean): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const screen: BackScreen = {
      depth: () => depthOf(navigation),
      isFocused: () => navigation.isFocused(),
    };
    return registerHardwareBack(screen, () => latest.current());
  }, [navigation]);
}
