/*
 * Mounts the calendar dialog by itself and checks which days a press can pick, near midnight for a
 * city edition and around issue days for a magazine. A day reckoned in another zone than the
 * device's could come out one off at such hours. Picks are caught by a mock and compared as date
 * keys.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toDateKey } from '@/services/epaper/dateKey';
import { renderThemed } from '@/testing/renderApp';
import { PINNED_ZONE, setDeviceClock } from '@/testing/zones';
import { EpaperCalendar } from './EpaperCalendar';

/**
 * Throws when the day is not drawn, so a press on a missing day fails the test instead of passing
 * unnoticed.
 */
const day = (key: string) => screen.getByTestId(`epaper-calendar.day_${key}`);

async function renderCalendar(props: {
  selectedDate: Date;
  magazineMode?: boolean;
  availableDates?: string[];
}) {
  const onPick = jest.fn<void, [Date]>();
  await renderThemed(
    <EpaperCalendar
      visible
      onClose={() => undefined}
      magazineMode={false}
      availableDates={[]}
      onMonthChange={() => undefined}
      onPick={onPick}
      {...props}
    />,
  );
  // A function, so that each call reads the picks made up to that moment.
  return { picked: () => onPick.mock.calls.map(([date]) => toDateKey(date)) };
}

// Undoes a clock set by a test, so that the next one starts on the real time.
afterEach(() => jest.useRealTimers());

describe(`the e-paper calendar in ${PINNED_ZONE}`, () => {
  it.each([
    ['half an hour after midnight', new Date(2024, 0, 2, 0, 30), '2024-01-02'],
    ['half an hour before midnight', new Date(2024, 0, 1, 23, 30), '2024-01-01'],
  ])('marks the reader’s day %s and allows nothing after it', async (_name, now, key) => {
    setDeviceClock(now);
    const { picked } = await renderCalendar({ selectedDate: new Date() });
    expect(day(key).props.accessibilityLabel).toMatch(/selected/);
    const [y, m, d] = key.split('-').map(Number) as [number, number, number];
    // Day d + 1 rolls over at a month's end, and noon keeps the key on that day: '2024-01-02'
    // gives '2024-01-03'.
    const tomorrow = toDateKey(new Date(y, m - 1, d + 1, 12));
    // Tomorrow is pressed first; a result holding the one key shows that this press picked
    // nothing.
    await fireEvent.press(day(tomorrow));
    await fireEvent.press(day(key));
    expect(picked()).toEqual([key]);
  });

  describe('for a magazine', () => {
    const available = ['2024-01-08', '2024-01-03'];

    // On the real clock: the calendar's own idea of today does not follow a faked one.
    it('lets only its issue days be picked, never a today without one', async () => {
      const now = new Date();
      const today = toDateKey(now);
      // The 1st, or the 2nd when today is the 1st, so the issue day is never today yet stays in
      // the month on view.
      const issueDay = toDateKey(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() === 1 ? 2 : 1, 12),
      );
      const { picked } = await renderCalendar({
        selectedDate: new Date(now.getFullYear(), now.getMonth(), 15, 12),
        magazineMode: true,
        availableDates: [issueDay],
      });
      await fireEvent.press(day(today));
      expect(picked()).toEqual([]);
      await fireEvent.press(day(issueDay));
      // Keys compare as text in date order. On the 10th the issue day is the 1st and can be
      // picked; on the 1st it is the 2nd, still to come, and stays shut.
      expect(picked()).toEqual(issueDay <= today ? [issueDay] : []);
    });

    it('keeps the selected day’s number shut in the month before', async () => {
      setDeviceClock(new Date(2024, 0, 10, 9));
      const { picked } = await renderCalendar({
        selectedDate: new Date(2024, 0, 8, 12),
        magazineMode: true,
        availableDates: available,
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
      // The 8th shares its number with the selected day and the 10th with today, but neither
      // December date is an issue day.
      await fireEvent.press(day('2023-12-08'));
      await fireEvent.press(day('2023-12-10'));
      expect(picked()).toEqual([]);
      await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
      await fireEvent.press(day('2024-01-08'));
      expect(picked()).toEqual(['2024-01-08']);
    });
  });
});
