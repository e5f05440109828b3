/*
 * Exercises showInterstitial and InterstitialHost together: the first asks the ad server for a
 * creative, the second draws it over the app. The fake network supplies the answers and records
 * the requests, so the tests can tell an ad that failed from one never asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import { type FakeNetwork } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { adUnitPath } from './adUnits';
import { InterstitialHost } from './InterstitialHost.web';
import { showInterstitial } from './interstitial.web';
import { webCreativeUrl } from './webCreative';

/**
 * Built with the concrete size 320x480, although adSizeOf gives "fullscreen" for this placement.
 */
const CREATIVE = webCreativeUrl(adUnitPath('articleInterstitial'), '320x480');

const network = fakeNetworkPerTest();

describe('the web interstitial', () => {
  it('covers the app with the creative the ad server sent, until it is closed', async () => {
    network.answer(CREATIVE, { text: '<svg/>' });
    await render(<InterstitialHost />);
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();

    // Showing the ad updates the mounted host, so the call is awaited inside act before the screen
    // is read.
    await act(() => showInterstitial('articleInterstitial'));
    expect(network.requests).toEqual([CREATIVE]);
    expect(screen.getByTestId('interstitial-creative').props.source.uri).toBe(CREATIVE);
    expect(screen.getByText('Advertisement')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });

  // An error status and a failed connection must end alike: the call settles without rejecting, or
  // the awaited act would fail the test, and no overlay appears.
  it.each<[string, Parameters<FakeNetwork['answer']>[1]]>([
    ['answers 500', { status: 500, text: 'down' }],
    ['cannot be reached', { fail: 'offline' }],
  ])('shows nothing when the ad server %s', async (_case, answer) => {
    network.answer(CREATIVE, answer);
    await render(<InterstitialHost />);
    await act(() => showInterstitial('articleInterstitial'));
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });

  it('asks for nothing when ads are set to fail', async () => {
    jest.replaceProperty(settings, 'adsAlwaysFail', true);
    await render(<InterstitialHost />);
    await act(() => showInterstitial('epaperInterstitial'));
    // An empty list shows that the setting is checked before any request goes out.
    expect(network.requests).toEqual([]);
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });

  // A caller awaiting the ad must not hang when no host is mounted, even though a creative did
  // arrive.
  it('settles without a host to draw it', async () => {
    network.answer(CREATIVE, { text: '<svg/>' });
    await expect(showInterstitial('articleInterstitial')).resolves.toBeUndefined();
  });
});
