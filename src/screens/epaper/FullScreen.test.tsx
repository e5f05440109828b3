/*
 * Checks how the viewer enters full screen and each way out of it: a single tap, the exit button,
 * loss of focus and the back button. Most tests compare which parts of the chrome are mounted
 * before and after a step; the focus test also reads the flag in the store. Taps are told apart by
 * time, so the tap tests wait on a real timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { selectEpaperFullScreen } from '@/store/pageDetailedSlice';
import { spyOnBackHandlers } from '@/testing/backButton';
import { epaperNetwork, renderEpaper } from '@/testing/epaperHarness';
import type { FakeNetwork } from '@/testing/fakeFetch';
import { DOUBLE_TAP_MS } from './singleTap';

// Replaced by a call that resolves at once, so no test waits on an ad.
jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));

let network: FakeNetwork;
afterEach(() => {
  network?.restore();
  jest.clearAllMocks();
});

/**
 * Carries the position and a list of touches of which only the length matters, one empty object
 * per finger.
 */
const touch = (x: number, y: number, fingers = 1) => ({
  nativeEvent: { pageX: x, pageY: y, touches: Array.from({ length: fingers }, () => ({})) },
});
/** A tap on the page: a finger down and up in place. */
async function tapPage() {
  const page = screen.getByTestId('epaper-web-page');
  await fireEvent(page, 'touchStart', touch(200, 300));
  await fireEvent(page, 'touchEnd', touch(200, 300));
}
/**
 * Waits 50 ms beyond the double tap window, inside act so that state changes made by the timer are
 * applied before the next check.
 */
const waitPastDoubleTap = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, DOUBLE_TAP_MS + 50)));

/** What of the viewer's chrome is shown: header, headlines and the bottom bar. */
const chrome = () => ({
  header: screen.queryByTestId('epaper-header') !== null,
  headlines: screen.queryByTestId('latest-news') !== null,
  bar: screen.queryByTestId('epaper-bottom-bar') !== null,
});

async function enterFullScreen() {
  await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
}

const ALL_SHOWN = { header: true, headlines: true, bar: true };
const NONE_SHOWN = { header: false, headlines: false, bar: false };

describe('full screen', () => {
  beforeEach(() => {
    network = epaperNetwork(3);
  });

  it('shows the page alone, and a single tap on it brings the rest back', async () => {
    await renderEpaper();
    expect(chrome()).toEqual(ALL_SHOWN);
    await enterFullScreen();
    expect(chrome()).toEqual(NONE_SHOWN);
    expect(screen.getByTestId('epaper-web-page')).toBeVisible();
    await tapPage();
    // Not before the time for a second tap has passed: a double tap zooms.
    expect(chrome()).toEqual(NONE_SHOWN);
    await waitPastDoubleTap();
    expect(chrome()).toEqual(ALL_SHOWN);
  });

  it('stays on a double tap, which zooms the page', async () => {
    await renderEpaper();
    await enterFullScreen();
    await tapPage();
    // Follows at the same spot without a wait, so it falls within the double tap window. The wait
    // after it shows that the first tap does not end full screen late.
    await tapPage();
    await waitPastDoubleTap();
    expect(chrome()).toEqual(NONE_SHOWN);
  });

  it('ends with the button that says so', async () => {
    await renderEpaper();
    await enterFullScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(chrome()).toEqual(ALL_SHOWN);
  });

  it('ends when the viewer loses focus', async () => {
    const store = await renderEpaper();
    await enterFullScreen();
    expect(selectEpaperFullScreen(store.getState())).toBe(true);
    await act(async () => navigationRef.navigate('होम' as never));
    // Read from the store, since another screen is in front at this point. Going back then shows
    // that the mode is not taken up again.
    expect(selectEpaperFullScreen(store.getState())).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(chrome()).toEqual(ALL_SHOWN);
  });

  it('is left by the back button, which stays on the viewer', async () => {
    // Installed before rendering, so that the handlers the screens register are seen.
    const back = spyOnBackHandlers();
    await renderEpaper();
    await enterFullScreen();
    // True means that a handler consumed the press, so it goes no further; the missing home page
    // text confirms that the viewer was not left.
    expect(await back.pressBack()).toBe(true);
    expect(chrome()).toEqual(ALL_SHOWN);
    expect(screen.queryByText('home page')).toBeNull();
  });
});
