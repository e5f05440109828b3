/*
 * Checks the native logo's colours and sizing on the props that reach the rendered svg elements.
 * Colours are compared in processed form, and the proportions through the view box and alignment
 * props.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderThemed } from '@/testing/renderApp';
import { SvgComponent } from './SvgComponent';

/**
 * The svg library stores a fill as an object whose payload is the processed colour, which is why
 * the expectations go through processColor.
 */
const fillOf = (testID: string) => screen.getByTestId(testID).props.fill?.payload;

describe('SvgComponent', () => {
  it.each([
    ['light', false, '#000'],
    ['dark', true, '#fff'],
  ])(
    'the %s variant draws the wordmark in %s and keeps the sun and feather',
    async (_, dark, wordmark) => {
      await renderThemed(<SvgComponent dark={dark} />, { dark });
      expect(fillOf('masthead-wordmark')).toBe(processColor(wordmark));
      expect(fillOf('masthead-sun')).toBe(processColor('#F58634'));
      expect(fillOf('masthead-emblem')).toBe(processColor('#FFF'));
    },
  );

  it('fills the space it is given by default, keeping the 201 by 58 proportions', async () => {
    await renderThemed(<SvgComponent testID="logo" />);
    const logo = screen.getByTestId('logo');
    expect(logo.props).toMatchObject({
      width: '100%',
      height: '100%',
      vbWidth: 201,
      vbHeight: 58,
      align: 'xMidYMid',
      meetOrSlice: 0, // "meet": scaled to fit whole, never cropped or stretched
    });
  });

  // A box of 132 by 40 is slightly taller than the logo's proportions: the width sets the scale,
  // 132 / 201 or about 0.66, leaving the drawing about 38 high.
  it('takes the size a caller gives', async () => {
    await renderThemed(<SvgComponent testID="logo" width={132} height={40} />);
    expect(screen.getByTestId('logo').props).toMatchObject({ width: 132, height: 40 });
  });
});
