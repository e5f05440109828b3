/*
 * Compares each request address with its full expected text, first for plain slugs and then for
 * slugs holding characters that have a meaning in a URL. No request is sent. Dot segments, which
 * encoding cannot neutralise, are expected to throw.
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
  // The addresses are built while the table is set up, so a builder that throws breaks the suite
  // before any case runs. The number 3 and the text '03' must give one and the same address.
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
      'a slug that would add to the query',
      magazineDatesUrl(B, '2024', '03', 'a b&c=1#d'),
      `${B}published-magazines/availableDates/?date=2024-03-01&slug=a%20b%26c%3D1%23d`,
    ],
    [
      'a slug that would climb the path',
      editionPagesUrl(B, '../../x?y=1#', '2024-03-05'),
      `${B}published-editions/slug/..%2F..%2Fx%3Fy%3D1%23/date/2024-03-05`,
    ],
    ['clip', clipUrl(B), `${B}page/crop`],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('slugs that are not slugs', () => {
  it.each(['.', '..'])('%p is refused: it would climb the path however it is written', (slug) => {
    // The call is wrapped in a function because the builder throws at once, before `expect` could
    // receive a value.
    expect(() => editionPagesUrl(B, slug, '2024-03-05')).toThrow(RangeError);
    expect(() => magazinePagesUrl(B, slug, '2024-03-05')).toThrow(RangeError);
  });
});
