/*
 * Checks the phone share adapter with the file sheet, the clipboard and React Native's Share
 * replaced by mocks that record what they were handed. shareImage first asks whether files can be
 * shared, then copies the text, then opens the sheet, and falls back to a text share when they
 * cannot. Each test sets the availability answer itself, as the mock has none.
 */
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { share } from './index';
import type { SharedImage } from './types';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PAGE = 'https://epaper.example/ranchi/ranchi-city/2024-03-05/3';
const IMAGE: SharedImage = {
  uri: 'file:///cache/ranchi-city-5-mar-2024-p3.png',
  name: 'ranchi-city-5-mar-2024-p3.png',
  mimeType: 'image/png',
};
const available = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);
const copied = jest.mocked(Clipboard.setStringAsync);
let sheet: jest.SpyInstance;
beforeEach(() => {
  sheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});
// Clearing forgets the calls recorded by the module mocks; restoring takes the spy off
// Share.share, so beforeEach has to set it again.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('sharing a picture on phones', () => {
  it('hands the file to the share sheet, the page link to the clipboard beside it', async () => {
    available.mockResolvedValue(true);
    shareAsync.mockResolvedValue(undefined);
    expect(await share.shareImage('Share Article', IMAGE, PAGE)).toBe('shared');
    expect(shareAsync).toHaveBeenCalledWith(IMAGE.uri, {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: 'Share Article',
    });
    expect(copied.mock.calls).toEqual([[PAGE]]);
    // React Native's Share carries no file on Android: it is not used for the picture.
    expect(sheet).not.toHaveBeenCalled();
  });

  it('without a sheet for files, shares the link as text', async () => {
    available.mockResolvedValue(false);
    expect(await share.shareImage('Share Article', IMAGE, PAGE)).toBe('shared');
    expect(shareAsync).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenCalledWith({ title: 'Share Article', message: PAGE });
  });

  it('a sheet that fails ends calmly', async () => {
    available.mockResolvedValue(true);
    shareAsync.mockRejectedValue(new Error('no activity'));
    // The rejection comes after the link was copied, and there is no second try through Share: the
    // outcome is simply 'failed'.
    expect(await share.shareImage('Share Article', IMAGE, PAGE)).toBe('failed');
  });
});
