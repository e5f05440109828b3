import { EMBLEM_PATH, MASTHEAD_VIEWBOX, SUN_PATH, WORDMARK_PATH } from '@/assets/masthead';
import { SvgPicture } from '@/platform/svg/SvgPicture';
import { EMBLEM, SUN, WORDMARK_DARK, WORDMARK_LIGHT, type SvgComponentProps } from './mastheadLogo';

export type { SvgComponentProps };

/**
 * The masthead logo. Only the wordmark changes with the variant; the sun and its feather stay
 * the same. Without a size it fills the space given, keeping the proportions of its box.
 */
export function SvgComponent({
  dark = false,
  width = '100%',
  height = '100%',
  style,
  testID,
}: SvgComponentProps) {
  return (
    <SvgPicture
      viewBox={MASTHEAD_VIEWBOX}
      width={width}
      height={height}
      style={style}
      testID={testID}
      paths={[
        {
          testID: 'masthead-wordmark',
          d: WORDMARK_PATH,
          fill: dark ? WORDMARK_DARK : WORDMARK_LIGHT,
        },
        { testID: 'masthead-sun', d: SUN_PATH, fill: SUN },
        { testID: 'masthead-emblem', d: EMBLEM_PATH, fill: EMBLEM },
        { d: EMBLEM_PATH, stroke: SUN, strokeWidth: 0.5 },
      ]}
    />
  );
}
