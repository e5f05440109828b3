/*
 * Drives the city chooser through the whole e-paper screen, with a fake network whose answer for
 * the grouped editions can be swapped in mid-test. The tests cover the failure message and its
 * retry, when reopening sends another request, and what outlives a close. Requests are counted
 * from the URLs the fake network has recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { groupedEditionsUrl } from '@/services/epaper/urls';
import { API, epaperNetwork, GROUPS, renderEpaper } from '@/testing/epaperHarness';
import type { FakeNetwork } from '@/testing/fakeFetch';

jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));

let network: FakeNetwork;
// Optional chaining covers a test that stops before it has assigned a network.
afterEach(() => network?.restore());

const pressTab = (id: string) => fireEvent.press(screen.getByTestId(`epaper-tab-${id}`));
/**
 * Searches within the modal, so that another button named Close on the screen cannot match.
 */
const closeChooser = () =>
  fireEvent.press(
    within(screen.getByTestId('modal-content')).getByRole('button', { name: 'Close' }),
  );
const editionsAsked = () => network.requests.filter((url) => url === groupedEditionsUrl(API));

describe('the city chooser after the cities failed', () => {
  it('says so, with a retry that brings them', async () => {
    network = epaperNetwork(2);
    network.answer(groupedEditionsUrl(API), { status: 500, json: {} });
    await renderEpaper();
    await pressTab('City');
    const failure = within(screen.getByTestId('chooser-failure'));
    expect(failure.getByText('Oops! Something went wrong')).toBeOnTheScreen();

    // The answer has to be swapped before the press, because the press is what sends the request.
    network.answer(groupedEditionsUrl(API), { json: { data: GROUPS } });
    await fireEvent.press(failure.getByRole('button', { name: 'Tap to Refresh' }));
    expect(await screen.findByText('Patna')).toBeOnTheScreen();
    expect(screen.queryByTestId('chooser-failure')).toBeNull();
    await fireEvent.press(screen.getByText('Patna'));
    await fireEvent.press(screen.getByText('Patna-city'));
    // Choosing an edition also closes the sheet.
    expect(screen.queryByTestId('city-chooser')).toBeNull();
  });

  it('asks again when it is opened again, and only then', async () => {
    network = epaperNetwork(2);
    network.answer(groupedEditionsUrl(API), { fail: 'Network request failed' });
    await renderEpaper();
    // Taken after the first render, so the requests made while the screen starts up are not
    // counted below.
    const before = editionsAsked().length;
    await pressTab('City');
    expect(editionsAsked()).toHaveLength(before + 1);
    expect(screen.getByTestId('chooser-failure')).toBeOnTheScreen();
    await closeChooser();

    network.answer(groupedEditionsUrl(API), { json: { data: GROUPS } });
    await pressTab('City');
    expect(await screen.findByText('Ranchi')).toBeOnTheScreen();
    await closeChooser();
    await pressTab('City');
    // The first opening retried and failed, the second retried and succeeded. The third finds the
    // cities there and sends nothing, hence two and not three.
    expect(editionsAsked()).toHaveLength(before + 2);
  });

  it('keeps the search and the narrowed list for the next opening', async () => {
    network = epaperNetwork(2);
    await renderEpaper();
    await pressTab('City');
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'patna');
    await closeChooser();
    await pressTab('City');
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('patna');
    // An edition shows only under an open city, so this also proves that the match is still
    // unfolded.
    expect(screen.getByText('Patna-city')).toBeOnTheScreen();
    expect(screen.queryByText('Ranchi')).toBeNull();
  });
});
