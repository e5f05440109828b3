/*
 * Plays the phone's stamp through from request to result, with the snapshot library mocked and the
 * image's load or error event fired by hand. A case mounts the host, calls `stampClip`, lets the
 * clip load or fail, and then awaits the promise it kept. The host has to be mounted first,
 * because its mount effect is what gives `stampClip` somewhere to draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { ClipStampHost, stampClip } from './index';
import type { ClipStrip } from './types';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const CLIP = 'https://epaper.example/clip/p3/10_20_300_150.svg';
const STRIP: ClipStrip = {
  lines: ['Ranchi-city', '5 Mar 2024 · Page 3'],
  logo: { viewBox: [0, 0, 201, 58], paths: [{ d: 'M0 0H10V10Z', fill: '#F58634' }] },
  background: '#FFF7EE',
  rule: '#F58634',
  text: '#1A1A1A',
  fontFamily: 'Roboto-Regular',
  boldFontFamily: 'Roboto-Bold',
};
const capture = jest.mocked(captureRef);
// Clears the recorded calls, so `mock.calls[0]` is the first snapshot of the running case.
afterEach(() => jest.clearAllMocks());

const clipImage = () => screen.getByTestId('stamp-clip-image');

async function loaded(width: number, height: number) {
  await act(async () => {
    // The view takes the clip's size from `nativeEvent.source`, and no snapshot is taken before
    // that size is known.
    fireEvent(clipImage(), 'load', { nativeEvent: { source: { width, height } } });
  });
}

/** Waits for the stamp, letting the host draw what its end changes. */
async function settled(made: Promise<unknown> | undefined) {
  let result: unknown;
  await act(async () => {
    result = await made;
  });
  return result;
}

describe('the stamp on phones', () => {
  it('snapshots the clip with its strip, at the composed size', async () => {
    capture.mockResolvedValue('file:///cache/stamp.png');
    await render(<ClipStampHost />);
    let made: ReturnType<typeof stampClip> | undefined;
    await act(async () => {
      // Kept, not awaited: the promise stays pending until the clip loads or fails, and awaiting
      // it here would block the events that settle it.
      made = stampClip(CLIP, STRIP, 'ranchi-city-p3.png');
    });
    expect(screen.getByText('Ranchi-city')).toBeOnTheScreen();
    expect(screen.getByText('5 Mar 2024 · Page 3')).toBeOnTheScreen();
    await loaded(300, 150);
    expect(await settled(made)).toEqual({
      uri: 'file:///cache/stamp.png',
      name: 'ranchi-city-p3.png',
      mimeType: 'image/png',
    });
    // 300 wide is drawn 480 wide: the clip 240 high, the strip 64 under it.
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ format: 'png', width: 480, height: 304 });
    // Finishing clears the job, so the host draws nothing again.
    expect(screen.queryByText('Ranchi-city')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a clip that fails to load',
      async () => {
        await act(async () => fireEvent(clipImage(), 'error', { nativeEvent: {} }));
      },
    ],
    [
      'a snapshot that fails',
      async () => {
        // Set before the load, since the load is what leads to the snapshot.
        capture.mockRejectedValue(new Error('view not laid out'));
        await loaded(300, 150);
      },
    ],
  ])('gives no stamp for %s', async (_case, happen) => {
    await render(<ClipStampHost />);
    let made: ReturnType<typeof stampClip> | undefined;
    await act(async () => {
      made = stampClip(CLIP, STRIP, 'clip.png');
    });
    await happen();
    expect(await settled(made)).toBeUndefined();
  });

  it('gives no stamp where no host is mounted', async () => {
    // The testing library unmounted the earlier hosts after their cases, so this resolves at once
    // without a timer.
    expect(await stampClip(CLIP, STRIP, 'clip.png')).toBeUndefined();
  });
});
