/*
 * Checks how a version-history answer ends up in the store's base addresses. Each run sets the
 * fake network's answer, lets fetchData dispatch into a new store and compares the whole allEnv
 * slice with its defaults, so an address moved by mistake shows up too. The cases go from usable
 * records through unusable answers and refused values to a request that never settles.
 */
import { DEFAULT_TIME_LIMIT_MS } from '@/platform/http';
import { createAppStore } from '@/store/myStore';
import { type FakeNetwork } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { fetchData, versionHistoryUrl } from './remoteConfig';
import { settings } from '../base/settings';

/**
 * Spelled out instead of calling versionHistoryUrl, so a changed path or query there makes a test
 * fail.
 */
const VERSION_URL = `${settings.epaperApiUrl}version-history?limit=1&page=1`;

const network = fakeNetworkPerTest();

/**
 * The defaults have to be read before fetchData runs, since its dispatches change the slice that
 * env is read from afterwards.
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

  // A skipped field must not end the loop: the second image address comes last in REMOTE_FIELDS
  // and still gets through.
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

  // fetchData takes the first entry of a reversed copy, so of records 1, 2 and 3 only the third
  // counts and the image domain becomes img3.example.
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
  // The empty list stops at the length check, the missing list at Array.isArray, and the record
  // without url_data inside handleResponse, before any dispatch.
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

describe('only web addresses may move a base', () => {
  // The image domain is left out because acceptedValue sends it through bareDomainOf, which has
  // its own table below.
  const FIELDS = [
    ['base_url_1', 'BASE_URL'],
    ['wordpress_base_url_1', 'WORDPRESS_BASE_URL'],
    ['for_epaper_share_url_1', 'FOR_EPAPER_SHARE_URL'],
    ['next_public_image_url_1', 'NEXT_PUBLIC_IMAGE_URL'],
    ['next_public_image_url_2', 'NEXT_PUBLIC_IMAGE_URL2'],
  ] as const;

  // Five fields times ten values give 50 cases. The one-item array matters because turning it into
  // a string yields a valid address, so the value's type has to be checked first. The address with
  // a leading space is refused, not trimmed.
  it.each(
    FIELDS.flatMap(([field, key]) =>
      [
        'javascript:alert(1)//',
        'JavaScript:alert(1)',
        'data:text/html,<b>x</b>',
        'file:///etc/',
        'ftp://files.example/',
        'https://',
        ' https://news.example',
        42,
        { url: 'https://news.example' },
        ['https://news.example'],
      ].map((value) => [field, key, value] as const),
    ),
  )('%s given %j keeps the default of %s', async (field, _key, value) => {
    const { env, defaults } = await runWith({ json: { data: [{ url_data: { [field]: value } }] } });
    expect(env).toEqual(defaults);
  });

  // A full https address, fine for the other fields, is refused here because this one holds a
  // host, not an address.
  it.each([
    ['https://img.example'],
    ['img.example/path'],
    ['javascript:alert(1)'],
    ['img example'],
    [7],
  ])('the image domain given %j keeps its default', async (value) => {
    const { env, defaults } = await runWith({
      json: { data: [{ url_data: { cards_image_base_domain_1: value } }] },
    });
    expect(env).toEqual(defaults);
  });

  // Each field is judged and dispatched separately, so a refused base_url_1 does not hold back the
  // two after it. Ports are kept in both forms.
  it('a record mixing good and bad addresses applies the good ones only', async () => {
    const { env, defaults } = await runWith({
      json: {
        data: [
          {
            url_data: {
              base_url_1: 'javascript:alert(1)//',
              wordpress_base_url_1: 'http://news.example:8080',
              cards_image_base_domain_1: 'img.example:4000',
            },
          },
        ],
      },
    });
    expect(env).toEqual({
      ...defaults,
      WORDPRESS_BASE_URL: 'http://news.example:8080',
      CARDS_IMAGE_BASE_DOMAIN: 'img.example:4000',
    });
  });
});

describe('a version record that never comes', () => {
  it('ends on the defaults once the request runs out of time', async () => {
    // The fake clock must be in place before fetchData starts the request, or the time limit would
    // run on real time.
    jest.useFakeTimers();
    try {
      network.answer(VERSION_URL, { pending: true });
      const store = createAppStore();
      const onEnd = jest.fn();
      // Not awaited yet: the promise cannot settle until the clock below is moved.
      const run = fetchData(store.dispatch, onEnd);
      // One millisecond short of the limit nothing may have ended; the next single millisecond
      // reaches it.
      await jest.advanceTimersByTimeAsync(DEFAULT_TIME_LIMIT_MS - 1);
      expect(onEnd).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(store.getState().allEnv).toEqual(createAppStore().getState().allEnv);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
