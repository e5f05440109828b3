import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The e-paper's screens, loaded the first time one is shown: the viewer, its calendar, the
 * zoom view (gesture handler and reanimated) and the cropper stay out of the start-up bundle.
 */
const load = () => import('./epaperModule');

function pick<K extends 'CustomBottomTabs' | 'EpaperStack'>(name: K) {
  return lazy(async () => {
    const module = await load();
    return { default: module[name] as ComponentType };
  });
}

const Stack = pick('EpaperStack');
const Bar = pick('CustomBottomTabs');

function Waiting() {
  return (
    <View style={styles.centre} testID="epaper-chunk-loading">
      <ActivityIndicator aria-busy size="large" color="gray" />
    </View>
  );
}

/** The e-paper drawer with the viewer: the stack route "PageDetailed" and the "E-Paper" tab. */
export function LazyEpaperStack() {
  return (
    <Suspense fallback={<Waiting />}>
      <Stack />
    </Suspense>
  );
}

/** The e-paper bar in the tab bar area; nothing is drawn until it has loaded. */
export function LazyCustomBottomTabs() {
  return (
    <Suspense fallback={null}>
      <Bar />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
