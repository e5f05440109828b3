import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
