/**
 * Walking the whole app over the demo content for the accessibility audit: each case starts at
 * the home page on a fresh store and network, and checks everything mounted as it goes.
 * The audit is split over files so that Jest runs its parts side by side. Test-only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { auditPressables, faultLines, pressableNames } from './a11yAudit';
import { installDemoNetwork, type DemoNetwork } from './demoNetwork';
import { renderNavigation } from './renderNavigation';

/** Empties storage and answers as the demo server does, before each test of the file. */
export function demoNetworkPerTest(): void {
  let network: DemoNetwork | undefined;
  beforeEach(async () => {
    await AsyncStorage.clear();
    network = installDemoNetwork();
  });
  afterEach(() => network?.restore());
}

/** Lets the demo's answers land and the screens draw them. */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** The faults of everything mounted now: screens behind the one in front stay mounted. */
export function faultsNow(): string[] {
  return [...new Set(faultLines(auditPressables(screen.root)))];
}

/** The audit saw these controls, by the names a screen reader speaks. */
export function expectReached(names: string[]): void {
  expect(pressableNames(screen.root)).toEqual(expect.arrayContaining(names));
}

export async function startAtHome(): Promise<void> {
  await renderNavigation();
  await screen.findByTestId('home-section-bigNewsPosts-card-0', {}, { timeout: 5000 });
  await settle();
}

export const footer = () => within(screen.getByTestId('common-footer'));
