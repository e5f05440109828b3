/*
 * Stacks a greeting title over a description, with font sizes and vertical margins taken from the
 * window height and both lines in one palette colour.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from './fonts';
import { responsiveSize } from './responsiveSize';

interface Props {
  title: string;
  description: string;
}

/** A large greeting line with a short text under it, in the palette's text colour. */
export function FotterGreetings({ title, description }: Props) {
  const { colors } = useAppTheme();
  // The hook redraws the block when the window changes size, so the spacing follows a rotation. A
  // height of 800 gives the block margins of 8 and the title margins of 24.
  const { height } = useWindowDimensions();
  const color = colors.fullColorInverse;
  return (
    <View style={[styles.block, { marginVertical: height * 0.01 }]}>
      <Text
        style={[
          fonts.fontBold,
          styles.title,
          { fontSize: responsiveSize(5, height), marginVertical: height * 0.03, color },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          fonts.fontRegular,
          { fontSize: responsiveSize(1.8, height), marginBottom: height * 0.01, color },
        ]}
      >
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: 10 },
  title: { width: '90%' },
});
