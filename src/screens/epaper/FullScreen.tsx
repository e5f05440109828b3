import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHardwareBack } from '@/navigation/useHardwareBack';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEpaperFullScreen, setEpaperFullScreen } from '@/store/pageDetailedSlice';
import { tapProps } from './pageTap';
import { createSingleTap } from './singleTap';

export interface FullScreen {
  /** This viewer shows the page alone. */
  on: boolean;
  enter: () => void;
  exit: () => void;
}

/**
 * The viewer's full-screen mode. It lives in the store because the bottom bar, drawn by the
 * navigation's bar area, hides on it too. It ends when the viewer loses focus, and the back
 * button leaves it before it leaves the viewer.
 */
export function useEpaperFullScreen(): FullScreen {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const stored = useAppSelector(selectEpaperFullScreen);
  const on = stored && focused;
  const enter = useCallback(() => dispatch(setEpaperFullScreen(true)), [dispatch]);
  const exit = useCallback(() => dispatch(setEpaperFullScreen(false)), [dispatch]);
  useFocusEffect(useCallback(() => exit, [exit]));
  useHardwareBack(() => {
    if (!on) return false;
    exit();
    return true;
  });
  return { on, enter, exit };
}

// Four corners of a frame, pointing out (grow to the window) or in (back to the frame).
const CORNERS_OUT = 'M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6';
const CORNERS_IN = 'M9 3v6H3M21 9h-6V3M15 21v-6h6M3 15h6v6';

/** Drawn rather than taken from an icon font, whose browser subset holds only the glyphs named. */
function CornersIcon({ inward }: { inward: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d={inward ? CORNERS_IN : CORNERS_OUT}
        stroke="#ffffff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface Props {
  fullScreen: FullScreen;
  children: ReactNode;
}

/**
 * The page area with its full-screen button over it. In full screen a single tap on the page,
 * or the button, brings the rest back; a double tap stays the zoom's.
 */
export function FullScreenFrame({ fullScreen, children }: Props) {
  const { on, enter, exit } = fullScreen;
  const tap = useMemo(() => createSingleTap(exit), [exit]);
  useEffect(() => () => tap.dispose(), [tap]);
  useEffect(() => {
    if (!on) tap.dispose();
  }, [on, tap]);
  // Without its page (a reload, a day without pages) the viewer leaves full screen, since
  // nothing would be left to tap.
  useEffect(() => exit, [exit]);
  const listeners = useMemo(() => tapProps(tap), [tap]);

  return (
    <View style={styles.fill} testID="epaper-area">
      <View style={styles.fill} {...(on ? listeners : {})}>
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={on ? 'Exit full screen' : 'Full screen'}
        hitSlop={8}
        onPress={on ? exit : enter}
        style={styles.button}
        testID="epaper-full-screen"
      >
        <CornersIcon inward={on} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the page's top right corner, where a printed page keeps its margin.
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
