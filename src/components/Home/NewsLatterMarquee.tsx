import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import TextTicker, { type TextTickerRef } from 'react-native-text-ticker';

import { useAppTheme } from '@/app/base/theme';
import { capabilities } from '@/platform/capabilities';
import { fonts } from '../fonts';
import { responsiveSize } from '../responsiveSize';
import { useWindowPercent } from './cardRules';

/** Milliseconds per point of text: an easy reading pace. */
const SCROLL_SPEED = 25;

/** A headline ticker that scrolls without end and stands still while a finger is on it. */
export function NewsLatterMarquee({ text, testID = 'marquee' }: { text: string; testID?: string }) {
  const { colors } = useAppTheme();
  const { wp } = useWindowPercent();
  const ticker = useRef<TextTickerRef & TextTicker>(null);

  return (
    // Read as the headline text it is; holding it only stops the scroll.
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={text}
      onPressIn={() => ticker.current?.stopAnimation()}
      onPressOut={() => ticker.current?.startAnimation()}
      style={styles.band}
      testID={testID}
    >
      <TextTicker
        ref={ticker}
        animationType="scroll"
        loop
        bounce={false}
        scroll={false}
        marqueeDelay={0}
        repeatSpacer={50}
        scrollSpeed={SCROLL_SPEED}
        useNativeDriver={capabilities.nativeAnimationDriver}
        style={[
          fonts.fontRegular,
          styles.text,
          { color: colors.fullColorInverse, marginLeft: wp(1) },
        ]}
      >
        {text}
      </TextTicker>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  text: { fontSize: responsiveSize(1.8) },
});
