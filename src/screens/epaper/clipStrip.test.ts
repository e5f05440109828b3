/*
 * Checks the strip's lines, its logo colours and the file name, which are all derived from one
 * clip source. Each row overrides only the fields it is about, so its difference from the default
 * source explains the expected result.
 */
import { clipFileName, clipStrip, clipStripLines, type ClipSource } from './clipStrip';

/**
 * Both slugs are filled whatever the mode, so a name taken from the wrong one shows up in the
 * result.
 */
const source = (fields: Partial<ClipSource>): ClipSource => ({
  mode: 'city',
  editionSlug: 'ranchi-city',
  magazineSlug: 'nirvali',
  formattedDate: '5 Mar 2024',
  pageIndex: 0,
  ...fields,
});

describe('the strip under a shared clip', () => {
  it.each<[string, Partial<ClipSource>, [string, string]]>([
    ['a city edition names the edition', {}, ['Ranchi-city', '5 Mar 2024 · Page 1']],
    [
      'the editions drawer chose it',
      { mode: 'drawarCity' },
      ['Ranchi-city', '5 Mar 2024 · Page 1'],
    ],
    [
      'a magazine names the magazine, not the edition',
      { mode: 'magazine', pageIndex: 2 },
      ['Nirvali', '5 Mar 2024 · Page 3'],
    ],
    [
      'the date as the bar shows it, the page counted from 1',
      { formattedDate: '12 Nov 2023', pageIndex: 11 },
      ['Ranchi-city', '12 Nov 2023 · Page 12'],
    ],
    ['no date yet: the page alone', { formattedDate: '' }, ['Ranchi-city', 'Page 1']],
  ])('%s', (_case, fields, lines) => {
    expect(clipStripLines(source(fields))).toEqual(lines);
  });

  it('draws the light masthead: black wordmark, orange sun, white feather', () => {
    const strip = clipStrip(source({}));
    expect(strip.logo.viewBox).toEqual([0, 0, 201, 58]);
    // The last path has a stroke and no fill, so `??` falls through to the orange outline of the
    // feather.
    expect(strip.logo.paths.map((part) => part.fill ?? part.stroke)).toEqual([
      '#000',
      '#F58634',
      '#FFF',
      '#F58634',
    ]);
    expect(strip.rule).toBe('#F58634');
  });

  // In the last row the empty slug and date leave only blanks before "p1"; they become one hyphen,
  // which is then trimmed away.
  it.each<[Partial<ClipSource>, string]>([
    [{}, 'ranchi-city-5-mar-2024-p1.png'],
    [
      { mode: 'magazine', magazineSlug: 'bal-sansar', pageIndex: 3 },
      'bal-sansar-5-mar-2024-p4.png',
    ],
    [{ editionSlug: '', formattedDate: '' }, 'p1.png'],
  ])('names its file after the issue, the day and the page: %j', (fields, name) => {
    expect(clipFileName(source(fields))).toBe(name);
  });
});
