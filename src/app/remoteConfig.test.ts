/*
 * Runs fetchData against a faked network and a fresh store, then compares the allEnv state with
 * what it was before the request. A version record may replace just the addresses it carries, so
 * expectations are written as the defaults plus the changed keys. The failure cases expect the
 * defaults untouched and the end callback called once, since the root waits for that callback.
 */
import { createAppStore } from '../store/myStore';
import { installFakeFetch, type FakeNetwork } from '../testing/fakeFetch';
import { fetchData, versionHistoryUrl } from './remoteConfig';
import { settings } from './settings';

/**
 * Spelled out here rather than taken from versionHistoryUrl, so the first test compares two
 * separate spellings.
 */
const VERSION_URL = `${settings.epaperApiUrl}version-history?limit=1&page=1`;

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeFetch();
});
afterEach(() => network.restore());

/**
 * The answer must be registered before fetchData asks for it, and the defaults read before it
 * dispatches. Awaiting is enough for onEnd, which runs before the promise resolves.
 */
async function runWith(answer: Parameters<FakeNetwork['answer']>[1]) {
  network.answer(VERSION_URL, answer);
  const store = createAppStore();
  const defaults = store.getState().allEnv;
  const onEnd = jest.fn();
  await fetchData(store.dispatch, onEnd);
  return { env: store.getState().allEnv, defaults, onEnd };
}

it('asks the e-paper service root for the newest version record', () => {
  expect(versionHistoryUrl()).toBe(VERSION_URL);
});

describe('applying the version record', () => {
  it('changes only the address a record holds', async () => {
    const { env, defaults, onEnd } = await runWith({
      json: { data: [{ url_data: { wordpress_base_url_1: 'https://news.example' } }] },
    });
    expect(env).toEqual({ ...defaults, WORDPRESS_BASE_URL: 'https://news.example' });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The valid last field shows that skipped values do not stop the loop.
  it('keeps the default for empty and null values', async () => {
    const { env, defaults } = await runWith({
      json: {
        data: [
          {
            url_data: {
              base_url_1: '',
              cards_image_base_domain_1: null,
              next_public_image_url_2: 'https://img.example/image/',
            },
          },
        ],
      },
    });
    expect(env).toEqual({ ...defaults, NEXT_PUBLIC_IMAGE_URL2: 'https://img.example/image/' });
  });

  it('applies the record the server sent last, all six fields, never the crop bases', async () => {
    const record = (n: number) => ({
      url_data: {
        base_url_1: `https://e${n}.example/api/`,
        wordpress_base_url_1: `https://w${n}.example`,
        cards_image_base_domain_1: `img${n}.example`,
        for_epaper_share_url_1: `https://share${n}.example/`,
        next_public_image_url_1: `https://i${n}.example/image/`,
        next_public_image_url_2: `https://j${n}.example/image/`,
      },
    });
    // The list is reversed and its first entry taken, so record 3 applies alone; nothing is merged
    // from records 1 and 2.
    const { env, defaults } = await runWith({ json: { data: [record(1), record(2), record(3)] } });
    expect(env).toEqual({
      ...defaults,
      BASE_URL: 'https://e3.example/api/',
      WORDPRESS_BASE_URL: 'https://w3.example',
      CARDS_IMAGE_BASE_DOMAIN: 'img3.example',
      FOR_EPAPER_SHARE_URL: 'https://share3.example/',
      NEXT_PUBLIC_IMAGE_URL: 'https://i3.example/image/',
      NEXT_PUBLIC_IMAGE_URL2: 'https://j3.example/image/',
    });
    expect(env.NEXT_PUBLIC_CROP_URL).toBe(defaults.NEXT_PUBLIC_CROP_URL);
  });
});

describe('a request that gives nothing usable keeps the defaults and still ends', () => {
  // The 500 answer carries a usable address on purpose: only the status check keeps "x/" out of
  // the store.
  it.each<[string, Parameters<FakeNetwork['answer']>[1]]>([
    ['another status', { status: 500, json: { data: [{ url_data: { base_url_1: 'x/' } }] } }],
    ['an empty list', { json: { data: [] } }],
    ['no list', { json: { message: 'ok' } }],
    ['a record without url_data', { json: { data: [{ version: '2.0' }] } }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['a refused request', { fail: 'Network request failed' }],
  ])('%s', async (_case, answer) => {
    const { env, defaults, onEnd } = await runWith(answer);
    expect(env).toEqual(defaults);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
