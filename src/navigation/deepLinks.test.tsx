import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/app/base/settings';
import { getDeviceName } from '@/services/news/addressRules';
import { articleAddressOf } from '@/services/news/siteAddress';
import { headerMenuUrl } from '@/services/news/urls';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { renderNavigation } from '@/testing/renderNavigation';
import { handleDeepLink, incomingFromAppAddress } from './deepLinks';
import { navigationRef } from './navigationRef';

const SITE = settings.siteLinkUrl; // http://localhost:4000 by default
const ARTICLE = `${SITE}/desh/nayi-sadak`;
// Jest runs as iOS; the tag rule itself is covered with the address rules.
const AMP = `${ARTICLE}/amp/amp?src=${getDeviceName()}`;
const AMP_PAGE = { text: '<!doctype html><html amp lang="hi"><body>खबर</body></html>' };

const network = fakeNetworkPerTest(undefined, { clearStorage: true });

describe('which incoming addresses name one of the site articles', () => {
  it.each([
    ['the site address itself', ARTICLE, ARTICLE],
    [
      'the scheme with a percent-encoded site address',
      `morvani://${encodeURIComponent(ARTICLE)}`,
      ARTICLE,
    ],
    ['a fragment, which is dropped', `${ARTICLE}#comments`, ARTICLE],
    [
      'an encoded fragment after the scheme, also dropped',
      `morvani://${encodeURIComponent(`${ARTICLE}#top`)}`,
      ARTICLE,
    ],
    ['the web subdomain', `${settings.siteLinkWwwUrl}/a`, `${settings.siteLinkWwwUrl}/a`],
    ['a foreign host', 'https://evil.example/desh/nayi-sadak', undefined],
    ['a look-alike host', 'http://localhost:4000.evil.example/a', undefined],
    ['a look-alike through credentials', 'http://localhost:4000@evil.example/a', undefined],
    ['the right host with credentials', 'http://user@localhost:4000/a', undefined],
    ['another port', 'http://localhost:4001/a', undefined],
    ['javascript:', 'javascript:alert(1)', undefined],
    [
      'javascript: behind the scheme',
      `morvani://${encodeURIComponent('javascript:alert(1)')}`,
      undefined,
    ],
    ['file:', 'file:///etc/passwd', undefined],
    ['bad percent-encoding', 'morvani://%E0%A4%ZZ', undefined],
    ['the bare scheme', 'morvani://', undefined],
    ['a scheme path the navigator maps itself', 'morvani://home', undefined],
  ])('%s', (_case, incoming, expected) => {
    expect(articleAddressOf(incoming)).toBe(expected);
  });
});

describe("the browser's own address as a link", () => {
  const APP = 'http://localhost:8081';
  it.each([
    ['an encoded article', `${APP}/articleDetails/${encodeURIComponent(ARTICLE)}`, ARTICLE],
    ['the app at its root', `${APP}/`, `${APP}/`],
    [
      'another origin',
      `http://evil.example/articleDetails/${encodeURIComponent(ARTICLE)}`,
      `http://evil.example/articleDetails/${encodeURIComponent(ARTICLE)}`,
    ],
    ['bad percent-encoding', `${APP}/articleDetails/%E0%A4%ZZ`, ''],
  ])('%s', (_case, address, expected) => {
    expect(incomingFromAppAddress(address, APP)).toBe(expected);
  });

  it('is only a link in the browser', () => {
    const address = `${APP}/articleDetails/${encodeURIComponent(ARTICLE)}`;
    expect(incomingFromAppAddress(address, undefined)).toBe(address);
  });

  it('still goes through the site check: a foreign article behind it is ignored', async () => {
    const open = jest.fn();
    await handleDeepLink(
      incomingFromAppAddress(
        `${APP}/articleDetails/${encodeURIComponent('https://evil.example/a')}`,
        APP,
      ),
      open,
    );
    expect(network.requests).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('handleDeepLink', () => {
  it.each([
    ['an AMP page', { text: '<html amp><body></body></html>' }, true],
    ['a page marked with ⚡', { text: '<html ⚡><body></body></html>' }, true],
    ['a page without the AMP mark', { text: '<html lang="hi"><body amp></body></html>' }, false],
    ['a failed request', { fail: 'offline' }, false],
  ] as const)('opens %s: %p', async (_case, answer, opens) => {
    network.answer(AMP, answer);
    const open = jest.fn();
    await handleDeepLink(`${ARTICLE}#x`, open);
    expect(network.requests).toEqual([AMP]);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(ARTICLE);
  });

  it.each(['https://evil.example/a', 'javascript:alert(1)', 'file:///x', 'morvani://%ZZ'])(
    'ignores %s without any request',
    async (incoming) => {
      const open = jest.fn();
      await handleDeepLink(incoming, open);
      expect(network.requests).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('a link that started the app', () => {
  const MENU = { Status: 'success', Data: [{ id: 1, title: 'होम', link: '/x', sort_index: 1 }] };

  function homeStackRoutes() {
    const root = navigationRef.getRootState();
    const tabs = root?.routes[0]?.state;
    const home = tabs?.routes[0]?.state;
    return home?.routes.map((route) => ({ name: route.name, params: route.params }));
  }

  it('opens the article over the home page', async () => {
    network.answer(headerMenuUrl(settings.newsSiteUrl), { json: MENU });
    network.answer(AMP, AMP_PAGE);
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(`morvani://${encodeURIComponent(ARTICLE)}`);
    await renderNavigation();
    await waitFor(() =>
      expect(homeStackRoutes()).toEqual([
        { name: 'HomeMain', params: { screen: 'Home' } },
        { name: 'articleDetails', params: { url: ARTICLE, screen: 'Home' } },
      ]),
    );
    const page = await screen.findByTestId('article-page');
    expect(page.props.source).toEqual({ uri: AMP, headers: { src_key: getDeviceName() } });
    await act(async () => navigationRef.goBack());
    expect(homeStackRoutes()?.map((route) => route.name)).toEqual(['HomeMain']);
  });

  it('leaves the app where it was for a page that is not AMP', async () => {
    network.answer(headerMenuUrl(settings.newsSiteUrl), { json: MENU });
    network.answer(AMP, { text: '<html><body></body></html>' });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(ARTICLE);
    await renderNavigation();
    await waitFor(() => expect(network.requests).toContain(AMP));
    expect(homeStackRoutes()?.map((route) => route.name)).toEqual(['HomeMain']);
  });
});
