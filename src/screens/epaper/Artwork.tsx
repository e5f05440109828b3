/*
 * Draws two pieces of vector art, each as two filled paths in one Svg, the second painted over the
 * first. Shapes, view boxes and colours come from the assets module, while the caller gives the
 * size and the colour scheme; nothing here holds state.
 */
import Svg, { Path } from 'react-native-svg';

import {
  CITY_COLORS,
  CITY_PIN_PATH,
  CITY_TOWERS_PATH,
  CITY_VIEWBOX,
  TWEET_BIRD_PATH,
  TWEET_BUBBLE_PATH,
  TWEET_COLORS,
  TWEET_VIEWBOX,
} from '@/assets/epaperArt';

interface ArtProps {
  /**
   * Chosen by the caller; neither drawing looks up the theme itself.
   */
  dark: boolean;
  width: number;
  height: number;
  /**
   * Replaces the default id, which names the scheme drawn: `city-buildings-dark` when `dark` is
   * true, `city-buildings-light` otherwise.
   */
  testID?: string;
}

/** The City tab's skyline, in its dark-mode or light-mode colours, fitted into its box. */
export function CityBuildings({ dark, width, height, testID }: ArtProps) {
  const colors = dark ? CITY_COLORS.dark : CITY_COLORS.light;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={CITY_VIEWBOX}
      preserveAspectRatio="xMidYMid meet"
      testID={testID ?? (dark ? 'city-buildings-dark' : 'city-buildings-light')}
    >
      <Path d={CITY_TOWERS_PATH} fill={colors.towers} fillRule="evenodd" />
      <Path d={CITY_PIN_PATH} fill={colors.pin} fillRule="evenodd" />
    </Svg>
  );
}

/** The Twitter button's mark, in its dark-mode or light-mode colours. */
export function TwitterMark({ dark, width, height, testID }: ArtProps) {
  const colors = dark ? TWEET_COLORS.dark : TWEET_COLORS.light;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={TWEET_VIEWBOX}
      testID={testID ?? (dark ? 'twitter-mark-dark' : 'twitter-mark-light')}
    >
      <Path d={TWEET_BUBBLE_PATH} fill={colors.bubble} />
      <Path d={TWEET_BIRD_PATH} fill={colors.bird} />
    </Svg>
  );
}
