/*
 * Opens the pages strip of an eight-page issue and checks that exactly one entry is marked as the
 * page on screen, by its state and by its orange frame. Choosing another entry must change the
 * page and move the mark with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LightTheme } from '@/app/base/palettes';
import { epaperNetwork, renderEpaper } from '@/testing/epaperHarness';
import type { FakeNetwork } from '@/testing/fakeFetch';

jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));

const pressTab = (id: string) => fireEvent.press(screen.getByTestId(`epaper-tab-${id}`));
/**
 * Labels count from 1, while the strip's own indexes count from 0.
 */
const entry = (page: number) => screen.getByRole('button', { name: `Page ${page}` });
/** The pages the strip marks as the one on screen, by their labels. */
const marked = () =>
  screen
    .getAllByRole('button', { name: /^Page \d+$/ })
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

let network: FakeNetwork;
afterEach(() => {
  network?.restore();
  jest.clearAllMocks();
});

describe('the pages strip', () => {
  it('marks the page on screen, in orange, and the mark follows the page chosen', async () => {
    network = epaperNetwork(8);
    await renderEpaper();
    // Six steps on from page 1 lead to page 7; each press is awaited so the next starts from the
    // settled page.
    for (let press = 0; press < 6; press += 1) await pressTab('Next');
    await pressTab('allPages');
    expect(marked()).toEqual(['Page 7']);
    expect(entry(7)).toBeSelected();
    expect(entry(7).props['aria-current']).toBe('page');
    expect(entry(8).props['aria-current']).toBeUndefined();
    expect(entry(8)).not.toBeSelected();
    // The frame's style is an array, so it is flattened before its colour can be read.
    const frame = StyleSheet.flatten(screen.getByTestId('pages-grid-mark').props.style);
    expect(frame.borderColor).toBe(LightTheme.colors.orange);

    await fireEvent.press(entry(8));
    expect(screen.getByTestId('bar-page-number')).toHaveTextContent('8');
    await pressTab('allPages');
    expect(marked()).toEqual(['Page 8']);
  });
});
