/*
 * Renders the bar tab through `renderThemed` and reads the result back by test id or text, in two
 * groups. The first checks which picture and wording a calendar or city tab gets. The second
 * checks how the label's type shrinks: no real layout runs here, so each test fires `layout`
 * events by hand, first on the slot around the label and then on the label itself, and compares
 * the font size with the one recorded before any event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderThemed } from '@/testing/renderApp';
import { CenteredTextComponent, type BarTab } from './CenteredTextComponent';
import { LightTheme } from '@/app/base/palettes';

/**
 * The date goes in as the tab's title; the component splits it into a day and a month by itself.
 */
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
  // The third value is the expected left offset as a share of the window width. A one-digit day
  // starts further right (0.023) than a two-digit one (0.012), so that both sit in the middle of
  // the glyph.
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
      // The style prop is a nested array. It is flattened and merged left to right, so later
      // entries win as they do on screen.
      const style = Object.assign({}, ...[dayText.props.style].flat(3));
      expect(style.left).toBeCloseTo(Dimensions.get('window').width * left);
      expect(screen.getByText('Mar')).toBeOnTheScreen();
    },
  );

  // The two slugs lie on either side of the cut: `ranchi-city` has 11 characters and stays whole,
  // `ranchi-dehat` has 12 and becomes its first eight plus three dots.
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

describe('a label in its tab', () => {
  // Only `width` matters to these tests; the other numbers just complete the shape of a layout
  // event.
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
  const fontSizeOf = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize as number;

  // The ratios needed are about 0.95, 0.96 and 0.64, all above the 0.6 floor, so one line is
  // enough in each case.
  it.each([
    // tab width, the text's width at its full size
    [74, 78],
    [65, 68],
    [58, 90],
  ])(
    'is set in type small enough for the whole city name to fit on one line of a tab %d wide',
    async (tabWidth, naturalWidth) => {
      await renderThemed(
        <CenteredTextComponent
          tab={cityTab('ranchi-city')}
          colors={LightTheme.colors}
          showImage
          themeState2={false}
        />,
      );
      // Must be read before any layout event, while the label still has its full size.
      const full = fontSizeOf('bar-label-City');
      await fireEvent(screen.getByTestId('bar-label-City-slot'), 'layout', layout(tabWidth));
      await fireEvent(screen.getByTestId('bar-label-City'), 'layout', layout(naturalWidth));
      const label = screen.getByTestId('bar-label-City');
      expect(label).toHaveTextContent('Ranchi-city', { exact: true });
      // Text width grows in proportion to its type.
      expect((naturalWidth * fontSizeOf('bar-label-City')) / full).toBeLessThanOrEqual(tabWidth);
      expect(fontSizeOf('bar-label-City')).toBeGreaterThanOrEqual(full * 0.6);
      // Laid out again at the smaller size, it stays there.
      const fitted = fontSizeOf('bar-label-City');
      // The second event reports the width the text has at the reduced size. Taking it for the
      // full-size width would change the size again, and the label would never settle.
      await fireEvent(label, 'layout', layout((naturalWidth * fitted) / full));
      expect(fontSizeOf('bar-label-City')).toBe(fitted);
    },
  );

  it('breaks into two lines of the smallest type when even that is too wide', async () => {
    await renderThemed(
      <CenteredTextComponent tab={cityTab('ranchi-city')} colors={LightTheme.colors} themeState2 />,
    );
    const full = fontSizeOf('bar-label-City');
    // 60 / 140 is about 0.43, below the 0.6 floor, so shrinking alone cannot make the name fit.
    await fireEvent(screen.getByTestId('bar-label-City-slot'), 'layout', layout(60));
    await fireEvent(screen.getByTestId('bar-label-City'), 'layout', layout(140));
    const label = screen.getByTestId('bar-label-City');
    expect(label).toHaveTextContent('Ranchi-city', { exact: true });
    expect(label.props.numberOfLines).toBe(2);
    // Zero digits of precision allows a difference of just under half a point, which leaves room
    // for a rounded font size.
    expect(fontSizeOf('bar-label-City')).toBeCloseTo(full * 0.6, 0);
    // The width of two lines held to the tab does not bring one line back.
    await fireEvent(label, 'layout', layout(55));
    expect(screen.getByTestId('bar-label-City').props.numberOfLines).toBe(2);
  });

  it('keeps its full size when it fits', async () => {
    await renderThemed(
      <CenteredTextComponent tab={cityTab('patna')} colors={LightTheme.colors} themeState2 />,
    );
    const full = fontSizeOf('bar-label-City');
    await fireEvent(screen.getByTestId('bar-label-City-slot'), 'layout', layout(74));
    await fireEvent(screen.getByTestId('bar-label-City'), 'layout', layout(30));
    expect(fontSizeOf('bar-label-City')).toBe(full);
  });
});
