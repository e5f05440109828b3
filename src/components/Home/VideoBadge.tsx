import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Post } from '@/services/news/types';
import { isVideo } from './cardRules';
import { CircleViewWithCenterIcon } from './CircleViewWithCenterIcon';

interface Props {
  item: Post;
  /** Size of the caret inside the black circle. */
  iconSize: number;
  /** Where the circle sits over the card's image. */
  placement: StyleProp<ViewStyle>;
  testID: string;
}

/** The play mark every card lays over the image of a video article; nothing for other posts. */
export function VideoBadge({ item, iconSize, placement, testID }: Props) {
  if (!isVideo(item)) return null;
  return (
    <CircleViewWithCenterIcon
      CompanyName={FontAwesome}
      iconName="caret-right"
      iconSize={iconSize}
      iconStyle={[styles.badge, placement]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', zIndex: 1, elevation: 3 } });
