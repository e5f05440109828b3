/*
 * Tests the app's waiting states: the five-dot spinner, the dimming overlay and the screen
 * container whose background they share or cover. The spinner is checked twice, because it turns
 * through Animated on a phone and through CSS keyframes in a browser. The phone case spies on
 * Animated during a real render, while the browser case loads the turning module in isolation and
 * inspects the styles it returns.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderThemed } from '@/testing/renderApp';
import { CustomAcrivitityIndicator } from './CustomAcrivitityIndicator';
import { LoadingIndicator } from './LoadingIndicator';
import { ScreenWrapper } from './ScreenWrapper';
import type { SpinnerTurning } from './spinnerMotion';

/**
 * Returns the colours in tree order, so comparing two results also catches dots that swap places.
 */
function dotColours(): unknown[] {
  return screen
    .getAllByTestId('spinner-dot')
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
}

describe('CustomAcrivitityIndicator', () => {
  it('paints the area in the page background and keeps its five colours when redrawn', async () => {
    const { rerender } = await renderThemed(<CustomAcrivitityIndicator />);
    const spinner = screen.getByTestId('five-dot-spinner');
    expect(StyleSheet.flatten(spinner.props.style).backgroundColor).toBe('#EFEFEF');
    const first = dotColours();
    expect(first).toHaveLength(5);
    // The colours are captured before the redraw, so any choice made anew on each render would
    // show up as a difference.
    await rerender(<CustomAcrivitityIndicator />);
    expect(dotColours()).toEqual(first);
  });
});

describe('the spinner on a phone', () => {
  it('turns on the native driver, as no interaction, and stops turning when it goes', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await renderThemed(<CustomAcrivitityIndicator />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ useNativeDriver: true, isInteraction: false }),
    );
    // The spy still calls the real loop, so its first result is the very animation the spinner
    // started. Its stop method must be spied on before the unmount that is expected to call it.
    const turning = loop.mock.results[0]!.value as { stop: () => void };
    const stop = jest.spyOn(turning, 'stop');
    await unmount();
    expect(stop).toHaveBeenCalled();
  });
});

/** The spinner's turning as the web build has it, over the browser's turning adapter. */
function webSpinnerTurning(): SpinnerTurning {
  // Declared outside because isolateModules passes on no return value. Its callback runs
  // synchronously, so the variable is set by the time the function returns.
  let turning: SpinnerTurning | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/turning', () => jest.requireActual('../platform/turning/index.web'));
    // The browser's turning holds no state, so it may be asked outside a component.
    turning = jest
      .requireActual<typeof import('./spinnerTurning')>('./spinnerTurning')
      .useSpinnerTurning();
  });
  // The isolated registry keeps the browser adapter from leaking into the phone tests of this same
  // file. The adapter is mocked before the turning module is required, since that module binds its
  // imports as it loads.
  return turning!;
}

describe('the spinner in a browser', () => {
  type Turn = { animationKeyframes: Record<string, { transform: string }>[] };
  const keyframes = (style: object) => (style as Turn).animationKeyframes[0];

  it('turns by CSS, not by React: the square twice a run, each layer fanning out half-way', () => {
    const turning = webSpinnerTurning();
    // 720 degrees in a run of 3000 ms is two full turns, one every 1.5 seconds, and ending on a
    // whole turn lets the loop restart without a jump.
    expect(keyframes(turning.square)).toEqual({
      '0%': { transform: 'rotate(0deg)' },
      '100%': { transform: 'rotate(720deg)' },
    });
    // Five layers share a circle in steps of 360 / 5 = 72 degrees, so layer 3 stands at 216
    // half-way and layer 5 at a full 360.
    expect([1, 2, 3, 4, 5].map((k) => keyframes(turning.layer(k))?.['50%'])).toEqual(
      [72, 144, 216, 288, 360].map((deg) => ({ transform: `rotate(${deg}deg)` })),
    );
    expect(StyleSheet.flatten(turning.square)).toMatchObject({
      animationDuration: '3000ms',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    });
  });
});

describe('LoadingIndicator', () => {
  it('draws nothing while not visible', async () => {
    await renderThemed(<LoadingIndicator visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('dims the app behind a spinner while visible', async () => {
    await renderThemed(<LoadingIndicator visible />);
    const overlay = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('rgba(0,0,0,0.4)');
  });
});

describe('ScreenWrapper', () => {
  it.each([
    [false, '#EFEFEF'],
    [true, '#202020'],
  ])('dark %p uses the page background %p unless the caller overrides it', async (dark, colour) => {
    const { rerender } = await renderThemed(<ScreenWrapper testID="wrapper" />, { dark });
    // Kept as a function so that the style is read again after the redraw; a stored value would
    // still hold the first colour.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('wrapper').props.style).backgroundColor;
    expect(background()).toBe(colour);
    // The wrapper lists the caller's styles last, so red replaces the theme's colour in both
    // palettes.
    await rerender(<ScreenWrapper testID="wrapper" extraStyles={{ backgroundColor: 'red' }} />);
    expect(background()).toBe('red');
  });
});
