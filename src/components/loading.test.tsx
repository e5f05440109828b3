import { act, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { renderThemed } from '../testing/renderApp';
import { CustomAcrivitityIndicator } from './CustomAcrivitityIndicator';
import { LoadingIndicator } from './LoadingIndicator';
import { ScreenWrapper } from './ScreenWrapper';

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
    await rerender(<CustomAcrivitityIndicator />);
    expect(dotColours()).toEqual(first);
  });
});

/** The angle in degrees a view's own rotation has turned it by. */
function turned(view: { props: { style?: unknown } } | null | undefined): number {
  const { transform } = StyleSheet.flatten(view?.props.style as never) as {
    transform?: { rotate?: string }[];
  };
  return parseFloat(transform?.[0]?.rotate ?? 'NaN');
}

describe('the five dots at a quarter of a run', () => {
  // The native driver turns the layers outside JS, where a test cannot read them; the JS driver
  // (the one the web uses) runs the same interpolations on the test's clock.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('fan out from the top dot, which has turned least, within a square turned half a turn', async () => {
    await renderThemed(<CustomAcrivitityIndicator />);
    await act(async () => {
      jest.advanceTimersByTime(750);
    });
    const dots = screen.getAllByTestId('spinner-dot');
    // Siblings are drawn in order, so the last dot lies on top of the others.
    expect(dots.map((dot) => turned(dot.parent))).toEqual([180, 144, 108, 72, 36]);
    const square = dots[0]!.parent!.parent;
    expect(dots.every((dot) => dot.parent!.parent === square)).toBe(true);
    expect(turned(square)).toBe(180);
  });

  it('stops turning once it is gone', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = await renderThemed(<CustomAcrivitityIndicator />);
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');
    await unmount();
    expect(stop).toHaveBeenCalled();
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
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('wrapper').props.style).backgroundColor;
    expect(background()).toBe(colour);
    await rerender(<ScreenWrapper testID="wrapper" extraStyles={{ backgroundColor: 'red' }} />);
    expect(background()).toBe('red');
  });
});
