import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useAppTheme } from '../../app/theme';
import { ReusableModal } from '../../components/ReusableModal';
import { toDateKey } from '../../services/epaper/dateKey';

interface Props {
  visible: boolean;
  onClose: () => void;
  selectedDate: Date;
  /** A magazine can be picked only on its issue days; a city edition on any day. */
  magazineMode: boolean;
  availableDates: readonly string[];
  onMonthChange: (year: string, month: string) => void;
  /** The picked day as an instant whose UTC date is that day. */
  onPick: (day: Date) => void;
}

/** "YYYY-MM-DD" of today in the reader's own calendar. */
function todayKey(now = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** A picked calendar day at noon UTC, so its date key is that day everywhere. */
export const pickedDay = ({ year, month, day }: Pick<DateData, 'year' | 'month' | 'day'>): Date =>
  new Date(Date.UTC(year, month - 1, day, 12));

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
  const today = todayKey();

  const marked = useMemo(() => {
    const days: Record<
      string,
      { selected?: boolean; disabled?: boolean; disableTouchEvent?: boolean }
    > = {};
    if (magazineMode) {
      // The calendar disables every day but the marked ones when `disabledByDefault` is set.
      for (const key of availableDates) days[key] = { disabled: false };
    }
    days[selected] = { ...days[selected], selected: true };
    return days;
  }, [availableDates, magazineMode, selected]);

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
        key={`${selected}-${String(colors.fullColor)}`}
        current={selected}
        maxDate={today}
        markedDates={marked}
        disabledByDefault={magazineMode}
        disableAllTouchEventsForDisabledDays
        onDayPress={(day: DateData) => onPick(pickedDay(day))}
        onMonthChange={(month: DateData) =>
          onMonthChange(String(month.year), String(month.month).padStart(2, '0'))
        }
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
});
