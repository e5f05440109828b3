import { byZone, PINNED_ZONE } from './zones';

// The clock itself must be in the zone the config names, or every date test proves nothing.
describe(`the pinned zone (${PINNED_ZONE})`, () => {
  it.each([
    ['winter', new Date(2024, 0, 1), byZone({ 'Asia/Kolkata': -330, 'America/Los_Angeles': 480 })],
    ['summer', new Date(2024, 6, 1), byZone({ 'Asia/Kolkata': -330, 'America/Los_Angeles': 420 })],
  ])('gives the local clock its offset in %s', (_season, date, offset) => {
    expect(date.getTimezoneOffset()).toBe(offset);
  });

  it('is the zone the formatting library sees', () => {
    const clock = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' });
    expect(clock.format(Date.UTC(2024, 0, 1, 0, 0))).toBe(
      byZone({ 'Asia/Kolkata': '05:30', 'America/Los_Angeles': '16:00' }),
    );
  });
});
