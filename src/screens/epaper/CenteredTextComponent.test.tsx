/*
 * Renders single bar tabs under a theme and checks what the reader sees: the calendar day with its
 * offset and month, and the city label with its skyline. The two builders make tabs that vary only
 * in title.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderThemed } from '../../testing/renderApp';
import { CenteredTextComponent, type BarTab } from './CenteredTextComponent';
import { LightTheme } from '../../app/palettes';

const calendarTab = (title: string): BarTab => ({
  id: 'calendar',
  title,
  icon: 'calendar-o',
  CompanyName: 'FontAwesome',
});
const cityTab = (title: string): BarTab => ({
  id: 'City',
  title,
  icon: 'office-building-marker-outline',
  CompanyName: 'Feather',
});

describe('the e-paper bar tabs', () => {
  // The last column is the left offset as a share of the window width.
  it.each([
    ['5 Mar 2024', '5', 0.023],
    ['15 Mar 2024', '15', 0.012],
  ])(
    'the calendar tab shows %s as its day over the glyph and the month under it',
    async (date, day, left) => {
      await renderThemed(
        <CenteredTextComponent
          tab={calendarTab(date)}
          colors={LightTheme.colors}
          showDate
          themeState2={false}
        />,
      );
      const dayText = screen.getByTestId('bar-calendar-day');
      expect(dayText).toHaveTextContent(day);
      // The style prop is a nested array; it is flattened and merged left to right, so later
      // entries win as they do on screen.
      const style = Object.assign({}, ...[dayText.props.style].flat(3));
      expect(style.left).toBeCloseTo(Dimensions.get('window').width * left);
      expect(screen.getByText('Mar')).toBeOnTheScreen();
    },
  );

  // Eleven characters fit whole; twelve are cut to eight and three dots.
  it.each([
    ['ranchi-city', 'Ranchi-city'],
    ['ranchi-dehat', 'Ranchi-d...'],
  ])('the city %s is shown as %s, under the skyline of the mode', async (slug, shown) => {
    await renderThemed(
      <CenteredTextComponent
        tab={cityTab(slug)}
        colors={LightTheme.colors}
        showImage
        themeState2
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('city-buildings-dark')).toBeOnTheScreen();
  });
});
