/*
 * Shows a bar with a back button over a single line of Hindi text, and tells the store which
 * screen name applies. The name is set on focus and cleared both by the back button and on
 * unmount, so each way of leaving resets it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/theme';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { updateScreenName } from '../../store/bottomTabsSlice';
import { useAppDispatch } from '../../store/hooks';

/**
 * The e-paper's place while its viewer is on its way. It keeps the viewer's contract with the
 * tab bar: "PageDetailed" while in front, and the common bar back once it closes.
 */
export function EpaperPending() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  // A focus effect runs again whenever the screen regains focus, which a mount effect would not
  // do. The callback must stay stable, or the effect would rerun on each draw.
  useFocusEffect(
    useCallback(() => {
      dispatch(updateScreenName('PageDetailed'));
    }, [dispatch]),
  );
  // Covers departures that do not pass through `close`, such as a system back gesture.
  useEffect(() => () => void dispatch(updateScreenName('')), [dispatch]);

  // The name is cleared first, so it is reset even when there is no screen to go back to.
  const close = () => {
    dispatch(updateScreenName(''));
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.background }}>
      <View style={[styles.bar, { backgroundColor: colors.fullColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={close}
          hitSlop={12}
        >
          <Ionicons name="arrow-back" size={24} color={colors.fullColorInverse} />
        </Pressable>
        <Text style={[styles.barTitle, { color: colors.fullColorInverse }]}>E-Paper</Text>
      </View>
      <View style={styles.centre}>
        <Text style={[styles.text, { color: colors.gray }]}>ई-पेपर जल्द ही यहाँ होगा।</Text>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 16 },
  barTitle: { fontSize: 18, fontWeight: 'bold' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
