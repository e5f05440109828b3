import type { EditionGroup } from '../../services/epaper/types';
import {
  calendarLabel,
  chooserCityTitle,
  commandOf,
  formatSelectedDate,
  interstitialDue,
  linkPreview,
  searchGroups,
  shortTitle,
  stepPage,
  stripOffset,
} from './rules';

describe('bar commands', () => {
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

  it.each([
    ['ranchi-city', 'ranchi-city'],
    ['ranchi-dehat', 'ranchi-d...'],
    ['jamshedpur-city', 'jamshedp...'],
  ])('a title %s (length %#) is shown as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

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

  it('an empty text lists every group that has an edition', () => {
    expect(searchGroups(groups, '').map((group) => group.groupSlug)).toEqual([
      'ranchi',
      'patna',
      'dhanbad',
    ]);
  });
});

describe('the pages strip opened on a page', () => {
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
