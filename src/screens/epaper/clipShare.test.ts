/*
 * Checks by which of three ways a clip leaves the app: a WhatsApp address, the picture share or
 * the plain share sheet. All three are replaced by spies before each test, so nothing really
 * opens. Each row then names the one way expected, and the other two must stay uncalled.
 */
import { Linking, Share } from 'react-native';

import type { StampedClip } from '@/platform/clipStamp';
import { share } from '@/platform/share';
import { shareClip, type ShareTarget } from './clipShare';

const CLIP = 'https://epaper.example/clip/editions/ranchi-city/2024-03-05/p3/10_20_300_150.svg';
const PAGE = 'https://epaper.example/ranchi/ranchi-city/2024-03-05/3';
const STAMPED: StampedClip = {
  uri: 'file:///cache/ranchi-city-5-mar-2024-p3.png',
  name: 'ranchi-city-5-mar-2024-p3.png',
  mimeType: 'image/png',
};

let shareImage: jest.SpyInstance;
let shareSheet: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The spies give promises because shareLink and shareOnWhatsApp chain `.catch` on the result; a
  // bare undefined would throw there.
  shareImage = jest.spyOn(share, 'shareImage').mockResolvedValue('shared');
  shareSheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Each row sets one field; a field left out means that way must have no call.
 */
type Outcome = { image?: StampedClip; sheetMessage?: string; whatsApp?: string };

describe('what each target gets of a clip', () => {
  // Both WhatsApp rows expect this same address, since that target returns before the stamp is
  // looked at.
  const whatsApp = `whatsapp://send?text=${CLIP}%0A${PAGE}`;
  it.each<[ShareTarget, StampedClip | undefined, Outcome]>([
    ['WhatsApp', STAMPED, { whatsApp }],
    ['WhatsApp', undefined, { whatsApp }],
    ['Facebook', STAMPED, { image: STAMPED }],
    ['Twitter', STAMPED, { image: STAMPED }],
    ['Instagram', STAMPED, { image: STAMPED }],
    ['Facebook', undefined, { sheetMessage: CLIP }],
    ['Instagram', undefined, { sheetMessage: CLIP }],
  ])('%s, stamped: %p', async (target, stamped, outcome) => {
    await shareClip(target, { clipUrl: CLIP, pageLink: PAGE, stamped });
    // Whole call lists are compared, so a second call fails as well as a wrong one.
    expect(openURL.mock.calls).toEqual(outcome.whatsApp ? [[outcome.whatsApp]] : []);
    // The picture goes with the page link as its text.
    expect(shareImage.mock.calls).toEqual(
      outcome.image ? [['Share Article', outcome.image, PAGE]] : [],
    );
    expect(shareSheet.mock.calls).toEqual(
      outcome.sheetMessage ? [[{ title: 'Share Article', message: outcome.sheetMessage }]] : [],
    );
  });

  it('WhatsApp gets the clip alone when there is no page link', async () => {
    await shareClip('WhatsApp', { clipUrl: CLIP, pageLink: '', stamped: STAMPED });
    expect(openURL).toHaveBeenCalledWith(`whatsapp://send?text=${CLIP}`);
  });
});
