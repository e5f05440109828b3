/*
 * Pins the path that `pathFromState` writes for the pager. Each case wraps route parameters in a
 * hand-built navigation state with the pager focused, then turns it into a path; the first also
 * parses that path back with the library's `getStateFromPath` to see which route it opens.
 */
import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';

import { settings } from '@/app/base/settings';
import { linking, pathFromState } from './linking';

const SITE = settings.siteLinkUrl;
const ARTICLE = `${SITE}/desh/nayi-sadak?x=1`;
const config = linking.config!;

/** The pager in the home stack, over the home page, with the given route parameters. */
const pagerState = (params: object) => ({
  routes: [
    {
      name: 'BottomTabsStack',
      state: {
        routes: [
          {
            name: 'Home',
            state: { index: 1, routes: [{ name: 'HomeMain' }, { name: 'ScrollPage', params }] },
          },
        ],
      },
    },
  ],
});

describe('the browser address while reading', () => {
  it('is the linked reader of the article in front, and opens that article again', () => {
    const path = pathFromState(pagerState({ url: ARTICLE, from: 'होम' }), config);
    // One segment only: the slashes and the `?` of the article address must come out
    // percent-encoded, or `articleDetails/:url` could not match it as a single parameter.
    expect(path).toMatch(/^\/articleDetails\/[^/]+$/);
    expect(decodeURIComponent(path.slice('/articleDetails/'.length))).toBe(ARTICLE);
    const reopened = findFocusedRoute(getStateFromPath(path, config)!);
    expect(reopened).toMatchObject({ name: 'articleDetails', params: { url: ARTICLE } });
  });

  it.each([
    ['no site address', {}],
    ['an address on another host', { url: 'https://evil.example/desh/1' }],
    ['a script address', { url: 'javascript:alert(1)' }],
  ])('with %s stays the navigator’s own', (_case, params) => {
    const path = pathFromState(pagerState(params), config);
    expect(path).not.toContain('articleDetails');
  });
});
