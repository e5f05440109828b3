import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ReusableIcon, type ReusableIconProps } from '../ReusableIcon';
import { useWindowPercent } from './cardRules';

export interface CircleViewWithCenterIconProps<G extends string> {
  /** The icon family, e.g. `FontAwesome` of @expo/vector-icons. */
  CompanyName: ReusableIconProps<G>['CompanyName'];
  iconName: NoInfer<G>;
  iconSize?: number;
  /** Laid over the circle; callers place it with absolute positions. */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A black circle, 8 % of the window's width across, with a white icon in its middle. */
export function CircleViewWithCenterIcon<G extends string>({
  CompanyName,
  iconName,
  iconSize = 50,
  iconStyle,
  testID,
}: CircleViewWithCenterIconProps<G>) {
  const { wp } = useWindowPercent();
  const diameter = wp(8);
  return (
    <View
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        iconStyle,
      ]}
      testID={testID}
    >
      <ReusableIcon
        CompanyName={CompanyName}
        name={iconName}
        iconSize={iconSize}
        iconColor="#fff"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
