/**
 * The accessibility audit (accessibility.test.tsx) on My Feed and the side menu's pages: every
 * pressable element has a role and a name, and none sits inside another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { accessibleName } from '@/testing/a11yAudit';
import {
  demoNetworkPerTest,
  expectReached,
  faultsNow,
  footer,
  settle,
  startAtHome,
} from '@/testing/a11yWalk';
import { navigateTo, navigationRef } from './navigationRef';
import type { RouteName } from './routes';

demoNetworkPerTest();

// Each case walks the app from its start over the whole demo content.
jest.setTimeout(30_000);

describe('every pressable element has a role and a name, and none sits inside another', () => {
  it('on My Feed, its chooser and the feed it builds', async () => {
    await startAtHome();
    await fireEvent.press(footer().getByText('My Feed'));
    const chooser = await screen.findByTestId('interest-chooser', {}, { timeout: 5000 });
    await settle();
    expectReached(['Done']);
    expect(faultsNow()).toEqual([]);

    const pills = within(chooser).getAllByRole('checkbox');
    await fireEvent.press(pills[0]!);
    await fireEvent.press(pills[1]!);
    await fireEvent.press(within(chooser).getByText('Done'));
    await screen.findByTestId('list-card-1', {}, { timeout: 5000 });
    await settle();
    expectReached(['Edit interests', accessibleName(screen.getByTestId('list-card-1'))]);
    expect(faultsNow()).toEqual([]);
  });

  it.each<[RouteName, string]>([
    ['Settings', 'Clear Bookmarks'],
    ['Notifications', 'Back'],
    ['AboutUs', 'Home'],
    ['PrivacyPolicy', 'Home'],
    ['TermsConditions', 'Home'],
  ])('on %s', async (route, control) => {
    await startAtHome();
    await act(async () => navigateTo(route as 'Settings'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expectReached([control]);
    expect(faultsNow()).toEqual([]);
  });
});
