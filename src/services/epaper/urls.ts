/**
 * Every address the app requests from the e-paper service. `base` is BASE_URL, which ends in
 * "/", so paths follow it directly. Slugs come from the service's answers and the stored theme,
 * so each is percent-encoded as one path segment or query value: the service's plain ASCII slugs
 * read the same, and no slug can name another path ("../x"), add a query or cut the address.
 */

/**
 * A slug as one path segment. "." and ".." stay dot segments even when percent-encoded (the
 * browser resolves "%2E%2E" too), so no address can carry them: such a slug names no edition.
 */
function segment(slug: string): string {
  if (/^\.{1,2}$/.test(slug)) throw new RangeError('Not an e-paper slug');
  return encodeURIComponent(slug);
}

export const groupedEditionsUrl = (base: string): string => `${base}editions/grouped`;

export const magazinesUrl = (base: string): string => `${base}magazines/?sort=rank`;

export const editionPagesUrl = (base: string, editionSlug: string, dateKey: string): string =>
  `${base}published-editions/slug/${segment(editionSlug)}/date/${dateKey}`;

export const magazinePagesUrl = (base: string, magazineSlug: string, dateKey: string): string =>
  `${base}published-magazines/slug/${segment(magazineSlug)}/date/${dateKey}`;

// Text is taken as given ("03" stays "03"); a bare number is padded so 3 still reads "03".
const digits = (value: number | string, width: number): string =>
  typeof value === 'number' ? String(value).padStart(width, '0') : value;

/**
 * Days of one month on which a magazine appeared. The service answers for the whole month of
 * the date it is given, so the day is always "01": any other day would name the same month in
 * a second form and defeat caching of the answer.
 */
export const magazineDatesUrl = (
  base: string,
  year: number | string,
  month: number | string,
  magazineSlug: string,
): string =>
  `${base}published-magazines/availableDates/?date=${digits(year, 4)}-${digits(month, 2)}-01&slug=${encodeURIComponent(magazineSlug)}`;

export const clipUrl = (base: string): string => `${base}page/crop`;
