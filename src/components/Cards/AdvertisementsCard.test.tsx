/*
 * Checks what the card passes to the banner, when it gives up its space, and that redraws leave
 * the request alone. The tests play the ad SDK by calling the handlers found on the rendered
 * GAMBannerAd element.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { renderThemed } from '@/testing/renderApp';
import { AdvertisementsCard } from './AdvertisementsCard';

const UNIT = '/1/MV_APP_IOS/APP_IOS_AL_300x250_BTF';

/**
 * Each call without an argument builds a new array, as a list's redraw would.
 */
function card(sizes: string[] = ['300x250']) {
  return <AdvertisementsCard adSize="300x250" validAdSizes={sizes} adUnitID={UNIT} testID="ad" />;
}

const banner = () => screen.getByTestId('GAMBannerAd');

describe('AdvertisementsCard', () => {
  it('hands the unit and the sizes to the banner unchanged', async () => {
    await renderThemed(card());
    expect(banner().props).toMatchObject({ unitId: UNIT, sizes: ['300x250'] });
  });

  it('takes no space at all in its list once its ad has failed, and stays gone', async () => {
    const list = (sizes?: string[]) => <View testID="list">{card(sizes)}</View>;
    const view = await renderThemed(list());
    await act(() => banner().props.onAdFailedToLoad(new Error('no fill')));
    expect(screen.getByTestId('list').children).toHaveLength(0);

    // The failure is kept in the card's state, so a redraw with equal sizes does not bring it
    // back.
    await view.rerender(list(['300x250']));
    expect(screen.getByTestId('list').children).toHaveLength(0);
  });

  it('keeps its request when the list redraws it with a fresh but equal list of sizes', async () => {
    const view = await renderThemed(card());
    const { sizes } = banner().props;
    await view.rerender(card(['300x250']));
    // A new size list would reach the native view and could start a new request.
    expect(banner().props.sizes).toBe(sizes);
  });

  // The card drops its frame only through its error state, so an empty unit has to be reported as
  // a failure too.
  it('takes no space for a slot that can never be served, instead of crashing', async () => {
    await renderThemed(
      <View testID="list">
        <AdvertisementsCard adSize="300x250" validAdSizes={['300x250']} adUnitID="" />
      </View>,
    );
    expect(screen.queryByTestId('GAMBannerAd')).toBeNull();
    expect(screen.getByTestId('list').children).toHaveLength(0);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('insets the banner from the top on %s: %s', async (os, inset) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderThemed(card());
    // The inner box is the frame's only child. On iOS its style list holds false instead of a
    // padding, which flatten drops, leaving paddingTop undefined.
    const box = StyleSheet.flatten(screen.getByTestId('ad').props.children.props.style);
    expect(box.paddingTop !== undefined).toBe(inset);
  });
});
