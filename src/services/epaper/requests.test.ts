/*
 * Checks how answers of the e-paper service become pages, date keys and lists, and where an empty
 * result parts from a failure. For pages and dates, an answer without any gives [], while another
 * status, a body that is not JSON or a failed request rejects. Replies are registered under the
 * full address, and page loads also record the loading flag, which has to come down on success and
 * failure alike.
 */
import { fakeFetch, fetchedUrls, type FakeReply } from '@/testing/fakeRoutes';
import {
  fetchAllNewsPaDataFromAPI,
  fetchGroupedEditions,
  fetchMagazines,
  handleMagazinesDates,
} from './requests';
import type { EpaperMode } from './types';

const B = 'https://epaper.example/api/';
const EDITION = `${B}published-editions/slug/ranchi-city/date/2024-03-05`;
const MAGAZINE = `${B}published-magazines/slug/sehat/date/2024-03-05`;
const DATES = `${B}published-magazines/availableDates/?date=2024-03-01&slug=sehat`;

/**
 * Only `pageNumber` affects the order, and the tests read the order back through it.
 */
const pageNo = (n: number) => ({
  _id: `id${n}`,
  pageNumber: n,
  folderPath: 'f',
  currentImage: { image: `${n}.jpg` },
});

/**
 * The promise is returned without being awaited, so a test can expect either a result or a
 * rejection and then look at the flag. Both slugs are passed in every mode, so the requested
 * address shows which one the mode selected.
 */
function load(mode: EpaperMode) {
  const setLoading = jest.fn();
  const result = fetchAllNewsPaDataFromAPI({
    mode,
    editionSlug: 'ranchi-city',
    magazineSlug: 'sehat',
    dateKey: '2024-03-05',
    baseUrl: B,
    setLoading,
  });
  return { result, setLoading };
}

describe('fetchAllNewsPaDataFromAPI', () => {
  // Only 'magazine' leads to the magazine address; both city modes share the edition address.
  it.each<[EpaperMode, string]>([
    ['city', EDITION],
    ['drawarCity', EDITION],
    ['magazine', MAGAZINE],
  ])('in %s mode sorts the pages by number', async (mode, url) => {
    const fetchMock = fakeFetch({
      [url]: { json: { data: { pages: [pageNo(3), pageNo(1), pageNo(2)] } } },
    });
    const { result, setLoading } = load(mode);
    expect((await result).map((page) => page.pageNumber)).toEqual([1, 2, 3]);
    expect(fetchedUrls(fetchMock)).toEqual([url]);
    // Each inner list holds one call's arguments, so this proves the order as well as one raise
    // and one lowering.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('sorts page numbers numerically, not as text', async () => {
    // Sorted as text, 10 would come before 2.
    fakeFetch({ [EDITION]: { json: { data: { pages: [pageNo(10), pageNo(2), pageNo(1)] } } } });
    expect((await load('city').result).map((page) => page.pageNumber)).toEqual([1, 2, 10]);
  });

  it.each<[string, FakeReply]>([
    ['empty pages', { json: { data: { pages: [] } } }],
    ['null pages', { json: { data: { pages: null } } }],
    ['no data', { json: {} }],
  ])(
    'gives [] for a day without an issue (%s) and lowers the loading flag',
    async (_name, reply) => {
      fakeFetch({ [EDITION]: reply });
      const { result, setLoading } = load('city');
      await expect(result).resolves.toEqual([]);
      expect(setLoading.mock.calls).toEqual([[true], [false]]);
    },
  );

  // The 500 reply carries a page, so a load that ignored the status would resolve and fail here.
  // The status message is built in getData; the other two errors pass through uncaught.
  it.each<[string, FakeReply, RegExp]>([
    ['another status', { status: 500, json: { data: { pages: [pageNo(1)] } } }, /500/],
    ['a body that is not JSON', { text: 'Bad gateway' }, /not JSON/],
    ['a failed request', 'network-error', /Network request failed/],
  ])('rejects on %s, a failure and not a day without an issue', async (_name, reply, message) => {
    fakeFetch({ [EDITION]: reply });
    const { result, setLoading } = load('city');
    await expect(result).rejects.toThrow(message);
    // The flag is lowered in a `finally`, so the second call has been made by the time the
    // rejection is seen.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('handleMagazinesDates', () => {
  it('turns each entry into a date key, in the order received', async () => {
    fakeFetch({
      [DATES]: {
        json: {
          data: ['2024-03-05T00:00:00.000Z', '2024-03-02', 'not a date', '2024-03-01T10:00:00Z'],
        },
      },
    });
    // Four entries give three keys, left unsorted. The first one, midnight UTC, is 05:30 on 5
    // March in India but would still be 4 March west of UTC, so this expectation depends on the
    // zone of the run.
    await expect(handleMagazinesDates('2024', '03', 'sehat', B)).resolves.toEqual([
      '2024-03-05',
      '2024-03-02',
      '2024-03-01',
    ]);
  });

  // A missing `data` counts as a month without issues here, whereas the edition and magazine lists
  // reject it.
  it.each<[string, FakeReply]>([
    ['empty data', { json: { data: [] } }],
    ['no data', { json: {} }],
  ])('gives [] for a month without issues (%s)', async (_name, reply) => {
    fakeFetch({ [DATES]: reply });
    await expect(handleMagazinesDates('2024', '03', 'sehat', B)).resolves.toEqual([]);
  });

  it.each<[string, FakeReply, RegExp]>([
    ['another status', { status: 500, json: { data: ['2024-03-05'] } }, /500/],
    ['a body that is not JSON', { text: 'Bad gateway' }, /not JSON/],
    ['a failed request', 'network-error', /Network request failed/],
  ])('rejects on %s', async (_name, reply, message) => {
    fakeFetch({ [DATES]: reply });
    await expect(handleMagazinesDates('2024', '03', 'sehat', B)).rejects.toThrow(message);
  });
});

describe('edition and magazine lists', () => {
  const groups = [{ groupSlug: 'ranchi', editions: [{ slug: 'ranchi-city' }] }];

  it('resolves the lists on status 200', async () => {
    // The magazines arrive as b, a and must stay so: the rank order is the service's, and nothing
    // sorts them again.
    fakeFetch({
      [`${B}editions/grouped`]: { json: { data: groups } },
      [`${B}magazines/?sort=rank`]: { json: { data: [{ slug: 'b' }, { slug: 'a' }] } },
    });
    await expect(fetchGroupedEditions(B)).resolves.toEqual(groups);
    await expect(fetchMagazines(B)).resolves.toEqual([{ slug: 'b' }, { slug: 'a' }]);
  });

  // `{}` is rejected and not read as an empty list, so a malformed answer cannot pass for a
  // service without editions.
  it.each<[string, FakeReply, RegExp]>([
    ['another status', { status: 503, json: { data: groups } }, /503/],
    ['a data that is not a list', { json: { data: {} } }, /Unexpected/],
    ['a failed request', 'network-error', /Network request failed/],
  ])('rejects with a readable message on %s', async (_name, reply, message) => {
    fakeFetch({ [`${B}editions/grouped`]: reply });
    await expect(fetchGroupedEditions(B)).rejects.toThrow(message);
  });
});
