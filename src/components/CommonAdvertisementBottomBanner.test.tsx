/*
 * Follows the sticky banner from its request through loading, closing and failing to being shown
 * again. Ad events are fired by calling the handlers on the rendered GAMBannerAd element, and the
 * results are read from the sticky-ad container, the Close button and the closeTopViewBanner
 * callback, which tells the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/testing/renderApp';
import { CommonAdvertisementBottomBanner } from './CommonAdvertisementBottomBanner';

const UNIT = '/1/MV_APP_IOS/APP_IOS_AL_320x100_Sticky';

async function mountBanner(adUnitID = UNIT, showTopView = true) {
  const closeTopViewBanner = jest.fn();
  const view = await renderThemed(
    <CommonAdvertisementBottomBanner
      adUnitID={adUnitID}
      showTopView={showTopView}
      closeTopViewBanner={closeTopViewBanner}
    />,
  );
  // Updates the mounted banner in place, so its state carries over between property changes, and
  // keeps the same callback mock.
  const rerender = (unit: string, show: boolean) =>
    view.rerender(
      <CommonAdvertisementBottomBanner
        adUnitID={unit}
        showTopView={show}
        closeTopViewBanner={closeTopViewBanner}
      />,
    );
  return { closeTopViewBanner, rerender };
}

const banner = () => screen.getByTestId('GAMBannerAd');
/**
 * A query rather than a get, since a missing button is an expected result here and must give null
 * instead of throwing.
 */
const closeControl = () => screen.queryByRole('button', { name: 'Close' });
/**
 * Looks the banner up again for every event, so the handlers of the latest render are called.
 */
const fire = (event: 'onAdLoaded' | 'onAdOpened' | 'onAdClosed') =>
  act(() => banner().props[event]());

describe('CommonAdvertisementBottomBanner', () => {
  it('requests a 320x100 ad for the unit', async () => {
    await mountBanner();
    expect(banner().props).toMatchObject({ unitId: UNIT, sizes: ['320x100'] });
  });

  // The sizes are compared by identity, because a new array with equal content would still be a
  // changed property for the native view.
  it('keeps its request while it redraws for the close control', async () => {
    await mountBanner();
    const { sizes, unitId } = banner().props;
    await fire('onAdLoaded');
    expect(banner().props.sizes).toBe(sizes);
    expect(banner().props.unitId).toBe(unitId);
  });

  it('can be closed only once its ad has loaded', async () => {
    const { closeTopViewBanner } = await mountBanner();
    expect(closeControl()).toBeNull();

    await fire('onAdLoaded');
    const close = closeControl();
    expect(close).not.toBeNull();

    await fireEvent.press(close!);
    // The showTopView property is still true at this point, so the banner has to hide by itself
    // without waiting for its screen.
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    expect(closeTopViewBanner).toHaveBeenCalledWith(false);
  });

  // Opening counts as much as loading for showing the control, and a close event takes it away
  // again: loaded then closed ends with no button.
  it.each([
    ['opened', ['onAdOpened'], true],
    ['opened and then closed', ['onAdOpened', 'onAdClosed'], false],
    ['loaded and then closed', ['onAdLoaded', 'onAdClosed'], false],
  ] as const)('shows the close control after the ad %s: %s', async (_, events, shown) => {
    await mountBanner();
    // Fired one after another, because the order decides the outcome.
    for (const event of events) await fire(event);
    expect(closeControl() !== null).toBe(shown);
  });

  it('hides itself and tells its screen when the ad fails', async () => {
    const { closeTopViewBanner } = await mountBanner();
    await act(() => banner().props.onAdFailedToLoad(new Error('no fill')));
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    expect(closeTopViewBanner).toHaveBeenCalledWith(false);
  });

  it.each([
    ['an empty unit', '', true],
    ['a hidden banner', UNIT, false],
  ])('draws nothing for %s', async (_, unit, show) => {
    await mountBanner(unit, show);
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
  });

  it('comes back with a new request when its screen shows it again', async () => {
    const { rerender } = await mountBanner();
    await fire('onAdLoaded');
    await fireEvent.press(closeControl()!);

    // The screen hears the close, then sets its flag again on the next focus.
    await rerender(UNIT, false);
    // Going from false to true is what revives a closed banner. The control is absent again until
    // the new ad reports that it has loaded.
    await rerender(UNIT, true);
    expect(banner()).toBeTruthy();
    expect(closeControl()).toBeNull();
  });

  it('takes a new unit from its properties', async () => {
    const { rerender } = await mountBanner();
    await rerender('/1/MV_APP_IOS/APP_IOS_HP_320x100_Sticky', true);
    expect(banner().props.unitId).toBe('/1/MV_APP_IOS/APP_IOS_HP_320x100_Sticky');
    // Emptying the unit on a mounted banner must remove it, just as mounting with an empty one
    // draws nothing.
    await rerender('', true);
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
  });
});
