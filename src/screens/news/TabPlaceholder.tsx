import { use, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { CustomAcrivitityIndicator } from '@/components/CustomAcrivitityIndicator';
import { FocusedTabContext } from './focusedTab';

/**
 * The placeholder of a home tab that is not built yet: the spinner while the tab is in front,
 * and the bare page colour while it is out of sight (seen at most in passing, during a swipe).
 * A dozen animated spinners mounted out of sight cost the home page's first section their
 * drawing and then work on every frame.
 */
export function TabPlaceholder({ name }: { name: string }) {
  const { colors } = useAppTheme();
  const store = use(FocusedTabContext);
  const inFront = useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    () => store?.get() === name,
  );
  if (inFront) return <CustomAcrivitityIndicator />;
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.PageDetailedBG }]}
      testID="tab-placeholder"
    />
  );
}

const noSubscription = () => () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
