/*
 * Draws what stands in for the pages on a day that has none: a red-framed notice, and a footer
 * with an ad above a greeting. Both take their measures from the current window, so they follow a
 * rotation or resize, and the notice takes its background and text colour from the theme.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { PlacementAdCard } from '@/components/Cards/PlacementAdCard';
import { fonts } from '@/components/fonts';
import { FotterGreetings } from '@/components/FotterGreetings';

/** A 300x250 card of the e-paper's units. */
export function EpaperAdCard({
  placement,
  testID,
}: {
  /**
   * Narrower than a plain string, so a placement outside these two is a compile error.
   */
  placement: 'epaperTop' | 'epaperAboveGreeting';
  testID: string;
}) {
  return <PlacementAdCard placement={placement} testID={testID} />;
}

/** The card of a day without pages. */
export function EmptyDayCard() {
  const { colors } = useAppTheme();
  // The card spans the window's width and 60% of its height, the framed box 80% of the width: in a
  // 400 by 800 window, a 400 by 480 card around a box 320 wide.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width, height: height * 0.6, backgroundColor: colors.background }]}
      testID="epaper-empty-day"
    >
      <View style={[styles.box, { width: width * 0.8 }]}>
        <FontAwesome name="exclamation-circle" size={80} color="red" />
        <Text style={[fonts.fontBold, styles.text, { color: colors.fullColorInverse }]}>
          ये पेज उपलब्ध नहीं है
        </Text>
      </View>
    </View>
  );
}

/** Under a day without pages: an ad card and the greeting. */
export function ListFooter() {
  // The margin is applied above and below the greeting: 16 points each in a window 800 high.
  const { height } = useWindowDimensions();
  return (
    <View>
      <EpaperAdCard placement="epaperAboveGreeting" testID="epaper-ad-btf" />
      <View style={{ marginVertical: height * 0.02 }}>
        <FotterGreetings
          title="Stay Informed Live Enlightened!"
          description="Crafted with love from Bihar, India"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'red',
    borderRadius: 10,
    padding: 20,
    gap: 12,
  },
  text: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
