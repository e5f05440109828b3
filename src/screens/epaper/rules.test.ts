/*
 * Tables for the e-paper's pure rules: each row gives an input and the exact result, with no
 * rendering and no network. The rows sit mostly at the edges, such as the first and last page, a
 * title one character too long, a year end or a malformed group.
 */
import type { EditionGroup } from '@/services/epaper/types';
import {
  calendarLabel,
  chooserCityTitle,
  commandOf,
  fallbackNotice,
  formatSelectedDate,
  interstitialDue,
  linkPreview,
  monthsBack,
  searchGroups,
  shortTitle,
  stepPage,
  stripOffset,
} from './rules';

describe('bar commands', () => {
  // The word before the first hyphen decides, so "2-3" yields "2", which is no command.
  it.each([
    ['Next-7', 'Next'],
    ['Prev-1', 'Prev'],
    ['allPages-12', 'allPages'],
    ['City-3', 'City'],
    ['calendar-2', 'calendar'],
    ['', undefined],
    ['2-3', undefined],
    [undefined, undefined],
  ])('%p means %p', (value, command) => {
    expect(commandOf(value)).toBe(command);
  });
});

describe('stepping through pages', () => {
  // Indexes count from 0, so 4 of 5 is the last page. With no pages, a plain wrap backwards would
  // give -1, hence the rows with a count of 0.
  it.each([
    ['next inside', 1, 5, 'next', { index: 2, checkAd: true }],
    ['next on the last wraps without a check', 4, 5, 'next', { index: 0, checkAd: false }],
    ['previous inside', 3, 5, 'previous', { index: 2, checkAd: true }],
    ['previous on the first wraps without a check', 0, 5, 'previous', { index: 4, checkAd: false }],
    ['no pages, next', 0, 0, 'next', { index: 0, checkAd: false }],
    ['no pages, previous', 0, 0, 'previous', { index: 0, checkAd: false }],
  ] as const)('%s', (_name, current, count, direction, expected) => {
    expect(stepPage(current, count, direction)).toEqual(expected);
  });

  // The counter is the value before the press: at 3 nothing is due although the press makes it 4,
  // and the next press, reading 4, is.
  it.each([
    [1, false],
    [3, false],
    [4, true],
    [8, true],
    [9, false],
  ])('with the counter at %p before the press an interstitial is due: %p', (coin, due) => {
    expect(interstitialDue(coin)).toBe(due);
  });
});

describe('labels', () => {
  // A date and time without a zone is read as local time, so these days hold in every zone.
  it.each([
    ['2024-03-05T12:00:00', '5 Mar 2024'],
    ['2024-03-15T12:00:00', '15 Mar 2024'],
    ['2023-09-30T12:00:00', '30 Sep 2023'],
  ])('the date of %s reads %s', (instant, text) => {
    expect(formatSelectedDate(new Date(instant))).toBe(text);
  });

  it.each([
    ['5 Mar 2024', { day: '5', oneDigit: true, month: 'Mar' }],
    ['15 Mar 2024', { day: '15', oneDigit: false, month: 'Mar' }],
  ])('the calendar tab shows %s as %o', (date, label) => {
    expect(calendarLabel(date)).toEqual(label);
  });

  // The limit lies between the first two rows: 11 characters stay whole, 12 are cut to 8 and the
  // dots.
  it.each([
    ['ranchi-city', 'ranchi-city'],
    ['ranchi-dehat', 'ranchi-d...'],
    ['jamshedpur-city', 'jamshedp...'],
  ])('a title %s (length %#) is shown as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  // Only blanks separate words; a hyphenated slug counts as one and keeps its hyphen.
  it('puts the chooser title words together, each capitalised', () => {
    expect(chooserCityTitle('ranchi city')).toBe('RanchiCity');
    expect(chooserCityTitle('ranchi-city')).toBe('Ranchi-city');
  });

  it.each([
    ['short', 'short...'],
    [
      'http://localhost:4000/epaper-site/ranchi/ranchi-city/2024-03-05/1',
      'http://localhost:4000/epaper-site/r...',
    ],
  ])('the copy box shows %s as %s', (link, shown) => {
    expect(linkPreview(link)).toBe(shown);
  });
});

describe('searching the editions', () => {
  // The last group has no `editions` at all, which the type forbids, so it needs the cast; it must
  // drop out of the result without throwing.
  const groups = [
    { groupSlug: 'ranchi', editions: [{ slug: 'ranchi-city' }, { slug: 'khunti' }] },
    { groupSlug: 'patna', editions: [{ slug: 'gaya' }] },
    { groupSlug: 'dhanbad', editions: [{ slug: 'Dhanbad-CITY' }] },
    { groupSlug: 'empty', editions: [] },
    { groupSlug: 'broken' } as unknown as EditionGroup,
  ];

  it.each(['city', 'CITY', 'City'])('"%s" keeps only the editions holding city', (text) => {
    expect(searchGroups(groups, text)).toEqual([
      { groupSlug: 'ranchi', editions: [{ slug: 'ranchi-city' }] },
      { groupSlug: 'dhanbad', editions: [{ slug: 'Dhanbad-CITY' }] },
    ]);
  });

  // Every slug contains the empty text, so only groups left without editions fall away.
  it('an empty text lists every group that has an edition', () => {
    expect(searchGroups(groups, '').map((group) => group.groupSlug)).toEqual([
      'ranchi',
      'patna',
      'dhanbad',
    ]);
  });
});

describe("the months asked for a magazine's latest issue", () => {
  // Months are counted as one running number: 2025-01 is 2025 * 12 + 0 = 24300, and one less,
  // 24299, divides into year 2024 with remainder 11, which is month 12.
  it.each([
    ['2024-03', ['2024-03', '2024-02', '2024-01', '2023-12']],
    ['2025-01', ['2025-01', '2024-12', '2024-11', '2024-10']],
    ['2024-12', ['2024-12', '2024-11', '2024-10', '2024-09']],
    ['2024-02', ['2024-02', '2024-01', '2023-12', '2023-11']],
  ])('from %s: %p', (from, months) => {
    const [year = '', month = ''] = from.split('-');
    expect(monthsBack({ year, month }).map((m) => `${m.year}-${m.month}`)).toEqual(months);
  });

  // The year turns into NaN, and without the finite check the list would hold four months named
  // "NaN".
  it('asks for no month when the calendar month is not one', () => {
    expect(monthsBack({ year: 'x', month: '03' })).toEqual([]);
  });
});

describe('the line over the day before', () => {
  // Noon UTC falls on the same calendar day in zones from UTC-12 up to just under UTC+12, so the
  // local day read from it matches the key.
  const noon = (key: string) => new Date(`${key}T12:00:00Z`);
  // Only a requested day equal to today gets the wording without dates; the other rows name both
  // days.
  it.each([
    [
      'today, not out yet',
      '2024-03-05',
      '2024-03-04',
      'आज का अंक अभी उपलब्ध नहीं है, कल का अंक दिखाया जा रहा है',
    ],
    [
      'an earlier day that had none',
      '2024-03-03',
      '2024-03-02',
      '3 Mar 2024 का अंक उपलब्ध नहीं है, 2 Mar 2024 का अंक दिखाया जा रहा है',
    ],
    [
      'the first of a month',
      '2024-03-01',
      '2024-02-29',
      '1 Mar 2024 का अंक उपलब्ध नहीं है, 29 Feb 2024 का अंक दिखाया जा रहा है',
    ],
  ])('for %s', (_name, requested, shown, line) => {
    expect(fallbackNotice(noon(requested), noon(shown), noon('2024-03-05'))).toBe(line);
  });
});

describe('the pages strip opened on a page', () => {
  // Entry 1 starts at 150, and centring leaves (380 - 150) / 2 = 115 before it, so the offset is
  // 35. Entry 0 would come to -115 and is held at 0.
  it.each([
    // index, entry width, strip width, offset
    [0, 150, 380, 0],
    [1, 150, 380, 35],
    [6, 150, 380, 785],
    [6, 100, 100, 600],
  ])('entry %d (%d wide) in a strip %d wide is scrolled to %d', (index, entry, strip, offset) => {
    expect(stripOffset(index, entry, strip)).toBe(offset);
  });
});
