/*
 * Pins the exact address of each e-paper request, built from a base that ends in a slash. The
 * addresses are compared as whole strings, so a changed path, query order or slash fails its row.
 */
import {
  clipUrl,
  editionPagesUrl,
  groupedEditionsUrl,
  magazineDatesUrl,
  magazinePagesUrl,
  magazinesUrl,
} from './urls';

const B = 'https://epaper.example/api/';

describe('e-paper request addresses', () => {
  // The builders run while the table is being made, before any test starts. Month 3 and '03' must
  // both give "2024-03-01", so a single digit is padded, and the slug goes in exactly as given.
  it.each([
    ['grouped editions', groupedEditionsUrl(B), `${B}editions/grouped`],
    ['magazines', magazinesUrl(B), `${B}magazines/?sort=rank`],
    [
      'edition pages',
      editionPagesUrl(B, 'ranchi-city', '2024-03-05'),
      `${B}published-editions/slug/ranchi-city/date/2024-03-05`,
    ],
    [
      'magazine pages',
      magazinePagesUrl(B, 'sehat', '2024-03-05'),
      `${B}published-magazines/slug/sehat/date/2024-03-05`,
    ],
    [
      'magazine dates',
      magazineDatesUrl(B, '2024', '03', 'sehat'),
      `${B}published-magazines/availableDates/?date=2024-03-01&slug=sehat`,
    ],
    [
      'magazine dates from numbers',
      magazineDatesUrl(B, 2024, 3, 'sehat'),
      `${B}published-magazines/availableDates/?date=2024-03-01&slug=sehat`,
    ],
    [
      'slug left unencoded',
      magazineDatesUrl(B, '2024', '03', 'a b&c'),
      `${B}published-magazines/availableDates/?date=2024-03-01&slug=a b&c`,
    ],
    ['clip', clipUrl(B), `${B}page/crop`],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});
