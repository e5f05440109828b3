/*
 * Follows a clip from the crop button to the share sheet, with the cropper, the stamping and both
 * ways of sharing replaced by mocks. `beforeEach` prepares a three-page edition, a clip address
 * and a crop rectangle; each test then decides whether `stampClip` gives a picture or undefined.
 * That choice splits the flow: a picture is shown and shared as an image with the page link,
 * undefined falls back to the plain clip and its address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '@/app/base/settings';
import { stampClip, type StampedClip } from '@/platform/clipStamp';
import { openCropper } from '@/platform/cropper';
import { share } from '@/platform/share';
import { clipUrl, magazineDatesUrl, magazinePagesUrl } from '@/services/epaper/urls';
import { API, epaperNetwork, pagesOf, renderEpaper, TODAY } from '@/testing/epaperHarness';
import type { FakeNetwork } from '@/testing/fakeFetch';
import { setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { formatSelectedDate } from './rules';

// Stands in for the full-screen ad with a promise that resolves at once, so no ad holds up the
// flow.
jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));
// The mocks use relative paths while the imports use the alias. Both lead to the same module, and
// that is what Jest replaces.
jest.mock('../../platform/cropper', () => ({
  openCropper: jest.fn(),
  cleanCropper: jest.fn(async () => {}),
  // The screen tree may render the host, so the mock has to supply a component, even one that
  // draws nothing.
  CropperHost: () => null,
}));
jest.mock('../../platform/clipStamp', () => ({ stampClip: jest.fn(), ClipStampHost: () => null }));

/**
 * The base address plus the path from the clip answer set in `beforeEach`; the two `c/42.svg` must
 * stay equal.
 */
const CLIP = `${settings.epaperCropUrl}c/42.svg`;
const STAMPED: StampedClip = {
  uri: 'file:///cache/ranchi-city-p2.png',
  name: 'ranchi-city-p2.png',
  mimeType: 'image/png',
};
const stamp = jest.mocked(stampClip);

let network: FakeNetwork;
let shareImage: jest.SpyInstance;
let shareSheet: jest.SpyInstance;
beforeEach(() => {
  // Three pages, so that there is a next page to move to before cropping.
  network = epaperNetwork(3);
  network.answer(clipUrl(API), { json: { data: { clip: { path: 'c/42.svg' } } } });
  // Resolves as if the reader had confirmed a crop straight away, so pressing the crop button runs
  // on to the clip.
  jest.mocked(openCropper).mockResolvedValue({ x: 10, y: 20, width: 300, height: 150 });
  // The default outcome is a sheet that took the picture; the test of the download overrides it.
  shareImage = jest.spyOn(share, 'shareImage').mockResolvedValue('shared');
  shareSheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});
afterEach(() => {
  network.restore();
  // Empties the recorded calls, so that `stamp.mock.calls[0]` belongs to the running test and not
  // to an earlier one.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Moves on one page first: a page number of 2 shows that the page on screen is used and not simply
 * the first. The wait for the dialog's title lets the crop and the clip request finish.
 */
async function clipSecondPage() {
  await fireEvent.press(screen.getByTestId('epaper-tab-Next'));
  await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
  expect(await screen.findByText('Crop')).toBeOnTheScreen();
}

/**
 * Formatted by the screen's own rule, not written out, so the expectation follows the day on which
 * the tests run.
 */
const today = formatSelectedDate(new Date());

describe('a clip stamped with its source', () => {
  it('names the edition, the day as the bar shows it and the page on screen', async () => {
    stamp.mockResolvedValue(STAMPED);
    await renderEpaper();
    await clipSecondPage();
    expect(stamp).toHaveBeenCalledTimes(1);
    const [address, strip, name] = stamp.mock.calls[0]!;
    expect(address).toBe(CLIP);
    expect(strip.lines).toEqual(['Ranchi-city', `${today} · Page 2`]);
    // Leaves the form of the date in the middle open and pins down only the edition and the page.
    expect(name).toMatch(/^ranchi-city-.+-p2\.png$/);
  });

  it('names the magazine in magazine mode', async () => {
    // The outcome of the stamping does not matter here; only the arguments it was given are
    // checked.
    stamp.mockResolvedValue(undefined);
    const now = new Date();
    // `getMonth` counts from 0 and the address needs two digits: March gives 2 and becomes `03`.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    network.answer(magazineDatesUrl(API, String(now.getFullYear()), month, 'nirvali'), {
      json: { data: [TODAY] },
    });
    // Answers for the same day that the dates answer lists, so the magazine has pages to open.
    network.answer(magazinePagesUrl(API, 'nirvali', TODAY), {
      json: { data: { pages: pagesOf(2, 'magazines/nirvali') } },
    });
    await renderEpaper((store) => store.dispatch(setShowMagazinesAndCityUrlType('magazine')));
    await fireEvent.press(screen.getByRole('button', { name: 'Crop page' }));
    await waitFor(() => expect(stamp).toHaveBeenCalled());
    expect(stamp.mock.calls[0]?.[1].lines[0]).toBe('Nirvali');
  });

  it('is what the dialog shows, and what the share sheet gets, with the page link', async () => {
    stamp.mockResolvedValue(STAMPED);
    await renderEpaper();
    await clipSecondPage();
    expect(await screen.findByTestId('stamped-clip')).toHaveProp('source', [{ uri: STAMPED.uri }]);
    expect(screen.queryByTestId('clip-image')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(shareImage).toHaveBeenCalled());
    // The link ends in group, edition, day and page number; the 2 is the page that was cropped.
    expect(shareImage).toHaveBeenCalledWith(
      'Share Article',
      STAMPED,
      `${settings.epaperShareUrl}ranchi/ranchi-city/${TODAY}/2`,
    );
    expect(shareSheet).not.toHaveBeenCalled();
  });

  it('says so where no sheet took the picture and it was downloaded instead', async () => {
    stamp.mockResolvedValue(STAMPED);
    shareImage.mockResolvedValue('downloaded');
    await renderEpaper();
    await clipSecondPage();
    await screen.findByTestId('stamped-clip');
    // Checked before the press, so that the notice found afterwards must come from the sharing.
    expect(screen.queryByText('Clip saved, page link copied')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Twitter' }));
    expect(await screen.findByText('Clip saved, page link copied')).toBeOnTheScreen();
  });

  it('where the clip cannot be read, the plain clip is shown and shared as its address', async () => {
    stamp.mockResolvedValue(undefined);
    await renderEpaper();
    await clipSecondPage();
    // Waits until stamping has been tried. Otherwise the missing stamped picture would prove
    // nothing, as it could still be on its way.
    await waitFor(() => expect(stamp).toHaveBeenCalled());
    expect(screen.getByTestId('clip-image')).toHaveProp('source', [{ uri: CLIP }]);
    expect(screen.queryByTestId('stamped-clip')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    await waitFor(() => expect(shareSheet).toHaveBeenCalled());
    // The message is the address of the clip itself, not the page link that goes with a stamped
    // picture.
    expect(shareSheet).toHaveBeenCalledWith({ title: 'Share Article', message: CLIP });
    expect(shareImage).not.toHaveBeenCalled();
  });
});
