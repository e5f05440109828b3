/*
 * Checks the browser's ad slot through what it renders and which callbacks it fires. Each test
 * mounts a slot with mountSlot, then plays the browser's part by firing load or error on the
 * creative image, since nothing is really downloaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '@/app/base/settings';
import { BannerAd } from './BannerAd.web';

/**
 * The slashes make the encoding visible: in the creative's address each one must appear as %2F.
 */
const UNIT = '/1/MV_APP_ANDROID/APP_Android_HP_300x250_ATF';

/**
 * The slot derives the image's test id from its own, so "slot" also gives "slot-creative".
 */
async function mountSlot(unitId: string, size: string) {
  const onLoad = jest.fn();
  const onFail = jest.fn();
  await render(
    <BannerAd unitId={unitId} size={size} onLoad={onLoad} onFail={onFail} testID="slot" />,
  );
  return { onLoad, onFail };
}

describe('the web ad slot', () => {
  it.each([
    ['300x250', 300, 250],
    ['320x100', 320, 100],
    ['320x50', 320, 50],
  ])(
    'is a %s box that asks the ad server for a creative of that size',
    async (size, width, height) => {
      const { onLoad, onFail } = await mountSlot(UNIT, size);
      // The slot's style is an array of fixed, measured and caller styles, so it is flattened
      // before comparing.
      expect(StyleSheet.flatten(screen.getByTestId('slot').props.style)).toMatchObject({
        width,
        height,
      });
      expect(screen.getByTestId('slot-creative').props.source.uri).toBe(
        `${settings.webAdServerUrl}creative.svg?size=${size}&unit=${encodeURIComponent(UNIT)}`,
      );
      // Mounting alone must not count as a load; only the image's own event does, and it also
      // removes the placeholder label.
      expect(onLoad).not.toHaveBeenCalled();
      await fireEvent(screen.getByTestId('slot-creative'), 'load');
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(onFail).not.toHaveBeenCalled();
      expect(screen.queryByText('Advertisement')).toBeNull();
    },
  );

  it('takes no space once its creative fails to load', async () => {
    const { onLoad, onFail } = await mountSlot(UNIT, '300x250');
    await fireEvent(screen.getByTestId('slot-creative'), 'error');
    expect(onFail).toHaveBeenCalledWith(expect.any(Error));
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('slot')).toBeNull();
  });

  // In these cases the slot starts out as failed, so the image is never mounted and onFail comes
  // from an effect, not from an image error.
  it.each([
    [
      'ads are set to fail',
      () => jest.replaceProperty(settings, 'adsAlwaysFail', true),
      UNIT,
      '300x250',
    ],
    ['the unit is empty', () => undefined, '', '300x250'],
    ['the size is not one', () => undefined, UNIT, 'fullscreen'],
  ])('fails at once and asks for nothing when %s', async (_, arrange, unitId, size) => {
    // Must run before mounting, because the slot reads the setting while rendering.
    arrange();
    const { onLoad, onFail } = await mountSlot(unitId, size);
    expect(onFail).toHaveBeenCalledWith(expect.any(Error));
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('slot')).toBeNull();
    expect(screen.queryByTestId('slot-creative')).toBeNull();
  });
});
