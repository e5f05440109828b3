import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import type { AppTheme } from '@/app/base/palettes';
import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { ReusableModal } from '@/components/ReusableModal';
import { dateKeyToDate, toDateKey } from '@/services/epaper/dateKey';
import { canPickDay, dayMarks } from './calendarDays';

interface Props {
  visible: boolean;
  onClose: () => void;
  selectedDate: Date;
  /** A magazine can be picked only on its issue days; a city edition on any day. */
  magazineMode: boolean;
  availableDates: readonly string[];
  onMonthChange: (year: string, month: string) => void;
  /** The picked day, at noon of that day on the device. */
  onPick: (day: Date) => void;
}

/** A picked calendar day at local noon, so its date key is that day. */
export const pickedDay = ({ year, month, day }: Pick<DateData, 'year' | 'month' | 'day'>): Date =>
  new Date(year, month - 1, day, 12);

const ARROWS = {
  left: { icon: 'chevron-left', label: 'Previous month', step: -1, id: 'leftArrow' },
  right: { icon: 'chevron-right', label: 'Next month', step: 1, id: 'rightArrow' },
} as const;

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** What the calendar hands its header: the month shown and the way to another one. */
interface MonthHeaderProps {
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  testID?: string;
}

/**
 * The calendar's header, drawn here so that its month arrows are buttons with names: the
 * calendar's own header is one adjustable element, which hides them from screen readers.
 */
function monthHeader(colors: AppTheme['colors']) {
  return function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
    const ink = colors.fullColorInverse;
    const arrow = (side: keyof typeof ARROWS) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ARROWS[side].label}
        hitSlop={12}
        onPress={() => addMonth?.(ARROWS[side].step)}
        style={styles.arrow}
        testID={`${testID ?? ''}.${ARROWS[side].id}`}
      >
        <Feather name={ARROWS[side].icon} size={22} color={colors.orange} />
      </Pressable>
    );
    return (
      <View testID={testID}>
        <View style={styles.monthRow}>
          {arrow('left')}
          <Text
            accessibilityRole="header"
            style={[fonts.fontMedium, styles.monthText, { color: ink }]}
            testID={`${testID ?? ''}.title`}
          >
            {month?.toString('MMMM yyyy') ?? ''}
          </Text>
          {arrow('right')}
        </View>
        <View
          style={styles.weekDays}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {WEEK_DAYS.map((name) => (
            <Text key={name} style={[styles.weekDay, { color: ink }]}>
              {name}
            </Text>
          ))}
        </View>
      </View>
    );
  };
}

/** The calendar dialog: no day after today; for a magazine only the days it appeared on. */
export function EpaperCalendar({
  visible,
  onClose,
  selectedDate,
  magazineMode,
  availableDates,
  onMonthChange,
  onPick,
}: Props) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const selected = toDateKey(selectedDate);
  const today = toDateKey(new Date());
  const [shown, setShown] = useState(() => {
    const date = dateKeyToDate(selected);
    return { year: date.getFullYear(), month: date.getMonth() + 1 };
  });

  const rule = useMemo(
    () => ({ today, magazineMode, availableDates }),
    [today, magazineMode, availableDates],
  );
  const marked = useMemo(() => dayMarks(shown, selected, rule), [shown, selected, rule]);

  const header = useMemo(() => monthHeader(colors), [colors]);
  const theme = useMemo(
    () => ({
      calendarBackground: colors.fullColor,
      selectedDayBackgroundColor: colors.orange,
      selectedDayTextColor: colors.fullColor,
      dayTextColor: colors.fullColorInverse,
      monthTextColor: colors.fullColorInverse,
      textDisabledColor: colors.gray,
      todayTextColor: colors.orange,
      arrowColor: colors.orange,
      textSectionTitleColor: colors.fullColorInverse,
    }),
    [colors],
  );

  return (
    <ReusableModal
      visible={visible}
      onClose={onClose}
      contentStyle={[styles.content, { backgroundColor: colors.fullColor, width: width * 0.9 }]}
    >
      <Calendar
        // A new selected day starts the calendar again on its month.
        key={`${selected}-${String(colors.fullColor)}`}
        current={selected}
        maxDate={today}
        markedDates={marked}
        disabledByDefault={magazineMode}
        disableAllTouchEventsForDisabledDays
        onDayPress={(day: DateData) => {
          // The marks shut every other day; this holds should the calendar let one through.
          if (canPickDay(day.dateString, rule)) onPick(pickedDay(day));
        }}
        onMonthChange={(month: DateData) => {
          setShown({ year: month.year, month: month.month });
          onMonthChange(String(month.year), String(month.month).padStart(2, '0'));
        }}
        customHeader={header}
        style={{ width: width * 0.8 }}
        theme={theme}
        testID="epaper-calendar"
      />
    </ReusableModal>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  monthText: { fontSize: 16 },
  weekDays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekDay: { width: 32, textAlign: 'center', fontSize: 13 },
});
