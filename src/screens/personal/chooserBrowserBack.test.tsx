import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/app/base/settings';
import type { MenuItem } from '@/services/news/types';
import {
  MY_FEED_GAMES_MENU_NAME,
  MY_FEED_OTHER_MENU_NAME,
  myFeedMenuUrl,
} from '@/services/news/urls';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import {
  currentRoute,
  navigateInTest,
  renderNewsScreens,
  RouteProbe,
} from '@/testing/newsScreenHarness';
import { MyFeed } from './MyFeed';
import { Settings } from './Settings';

// The screens as in a browser: the history is a page's (jsdom), and its back is the browser's.
jest.mock('../../platform/backEntry', () => {
  const { JSDOM } = jest.requireActual<typeof import('jsdom')>('jsdom');
  const page = new JSDOM('<!doctype html><body></body>', { url: 'https://app.test/home' });
  const web = jest.requireActual<typeof import('@/platform/backEntry/index.web')>(
    '../../platform/backEntry/index.web',
  );
  return { browser: page.window, backEntries: web.createBackEntries(page.window as never) };
});
jest.mock('react-native-toast-message', () => {
  const Host = Object.assign(() => null, { show: jest.fn() });
  return { __esModule: true, default: Host };
});

const browser: Window = jest.requireMock('../../platform/backEntry').browser;
const BASE = settings.newsSiteUrl;
const OTHER: MenuItem[] = [{ id: 1, object_id: 11, title: 'झारखंड' }];

const network = fakeNetworkPerTest({ fail: 'Network request failed' }, { clearStorage: true });
beforeEach(() => {
  network.answer(myFeedMenuUrl(BASE, MY_FEED_OTHER_MENU_NAME), {
    json: { Status: 'success', Data: OTHER },
  });
  network.answer(myFeedMenuUrl(BASE, MY_FEED_GAMES_MENU_NAME), {
    json: { Status: 'success', Data: [] },
  });
});

const pressBrowserBack = () =>
  act(async () => {
    browser.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe.each<[string, ComponentType<object>, () => Promise<unknown>]>([
  // First use: the chooser opens by itself.
  ['My Feed', MyFeed, async () => undefined],
  ['Settings', Settings, () => fireEvent.press(screen.getByText('Select Categories'))],
])("the browser's back with the chooser of %s open", (name, component, openChooser) => {
  it('closes the chooser and leaves the screen in front', async () => {
    const route = name === 'My Feed' ? 'MyFeed' : 'Settings';
    await renderNewsScreens([
      { name: 'Before', component: RouteProbe },
      { name: route, component },
    ]);
    await navigateInTest(route);
    await openChooser();
    expect(await screen.findByTestId('interest-chooser')).toBeTruthy();

    await pressBrowserBack();
    expect(screen.queryByTestId('interest-chooser')).toBeNull();
    expect(currentRoute()?.name).toBe(route);
  });
});
