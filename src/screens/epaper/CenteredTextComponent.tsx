/*
 * Draws one tab of the e-paper bar as a picture above a label. The picture is picked by the first
 * matching case: an arrow in a circle, the page number in a box, the city skyline, or a calendar
 * glyph with the day written in it. The label is the caller's `text` if there is one, otherwise
 * `tabLabel` derives it from the tab. Sizes follow the window, and `FitLabel` receives the label
 * together with its full-size style. Nothing is kept between renders.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import { BAR_MAX_FONT_SCALE } from '@/components/fontScale';
import { fonts } from '@/components/fonts';
import { ReusableIcon } from '@/components/ReusableIcon';
import { responsiveSize } from '@/components/responsiveSize';
import { CityBuildings } from './Artwork';
import { FitLabel } from './FitLabel';
import { calendarLabel, capitalise, shortTitle } from './rules';

export interface BarTab {
  /**
   * The id decides the label's wording and also ends up in the label's test id, `bar-label-City`
   * for example.
   */
  id: 'Prev' | 'allPages' | 'City' | 'calendar' | 'Next';
  /**
   * For the calendar tab this is a whole date such as `5 Mar 2024`, and for the city tab a slug.
   */
  title: string;
  icon: string;
  CompanyName: 'Feather' | 'FontAwesome';
  /**
   * Counted from 1; the page box shows 1 when it is left out.
   */
  pageNumber?: number;
}

interface Props {
  /**
   * An empty string counts as not given, so it cannot be used to blank the label.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  tab: BarTab;
  colors: AppTheme['colors'];
  showIcon?: boolean;
  /**
   * A fallback for the arrow only: it applies when 4% of the window width rounds to 0.
   */
  iconSize?: number;
  showImage?: boolean;
  showDate?: boolean;
  /** Dark mode on. */
  themeState2: boolean;
}

/** The text under a tab's picture. */
export function tabLabel(tab: BarTab): string {
  // The day is already in the picture, so `15 Mar 2024` leaves just `Mar` for the label.
  if (tab.id === 'calendar') return calendarLabel(tab.title).month;
  // Shortened first and capitalised after: `ranchi-dehat` ends as `Ranchi-d...`.
  if (tab.id === 'allPages' || tab.id === 'City') return capitalise(shortTitle(tab.title));
  return capitalise(tab.title);
}

/** One tab of the e-paper bar: its picture and the label under it. */
export function CenteredTextComponent({
  text = '',
  textStyle,
  containerStyle,
  tab,
  colors,
  showIcon = false,
  iconSize = 20,
  showImage = false,
  showDate = false,
  themeState2,
}: Props) {
  const { width, height } = useWindowDimensions();
  const ink = colors.fullColorInverse;

  // Stays undefined when no case matches. The box around it keeps its minimum height, so the label
  // does not move up.
  let picture;
  // The arrows are recognised by title, not by id, so a translated title would lose its arrow.
  if (showIcon && (tab.title === 'Prev' || tab.title === 'Next')) {
    const size = width * 0.07;
    picture = (
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.orange },
        ]}
      >
        <ReusableIcon
          CompanyName={Feather}
          name={tab.title === 'Prev' ? 'chevron-left' : 'chevron-right'}
          iconSize={Math.round(width * 0.04) || iconSize}
          iconColor="#fff"
          allowFontScaling={false}
        />
      </View>
    );
  } else if (tab.id === 'allPages') {
    // Comes before the `showImage` and `showDate` cases, so those flags have no effect on this
    // tab.
    picture = (
      <View style={[styles.pageBox, { borderColor: ink, paddingHorizontal: width * 0.02 }]}>
        <Text
          maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
          style={[fonts.fontMedium, { color: ink }]}
          testID="bar-page-number"
        >
          {String(tab.pageNumber ?? 1)}
        </Text>
      </View>
    );
  } else if (showImage) {
    picture = <CityBuildings dark={themeState2} width={width * 0.1} height={24} />;
  } else if (showDate) {
    // `oneDigit` moves the day to the right: in a window 400 wide, `5` starts at 9.2 and `15` at
    // 4.8.
    const { day, oneDigit } = calendarLabel(tab.title);
    picture = (
      <View>
        <ReusableIcon
          CompanyName={FontAwesome}
          name="calendar-o"
          iconSize={Math.round(width * 0.07)}
          iconColor={ink}
          allowFontScaling={false}
        />
        {/* The day is written into the calendar picture: neither grows with the system text. */}
        <Text
          allowFontScaling={false}
          style={[
            fonts.fontMedium,
            styles.day,
            {
              color: ink,
              fontSize: responsiveSize(1.6, height),
              top: height * 0.01,
              left: width * (oneDigit ? 0.023 : 0.012),
            },
          ]}
          testID="bar-calendar-day"
        >
          {day}
        </Text>
      </View>
    );
  }

  // The picture box is 8% of the window width but at least 24, the height of the skyline: 32 at a
  // width of 400, 24 at 280. `textStyle` comes last in the label's style, so a caller can override
  // the colour and the size.
  return (
    <View style={[styles.tab, containerStyle]}>
      {/* One height for every picture, so the five labels share a line. */}
      <View style={[styles.picture, { minHeight: Math.max(24, Math.round(width * 0.08)) }]}>
        {picture}
      </View>
      <FitLabel
        text={text !== '' ? text : tabLabel(tab)}
        style={[
          fonts.fontRegular,
          styles.label,
          { color: ink, fontSize: responsiveSize(1.7, height) },
          textStyle,
        ]}
        testID={`bar-label-${tab.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  pageBox: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  day: { position: 'absolute' },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: 5 },
  // Kept to the tab's width: a label too long for it is set in smaller type, never cut.
  label: { textAlign: 'center' },
});
