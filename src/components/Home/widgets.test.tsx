/*
 * Checks three home widgets through the rendered tree, by reading the glyph text and flattened
 * styles that reach the screen. A caret or icon is found by the character its icon font draws, so
 * the two small helpers below serve most of the assertions. The marquee case instead watches a
 * method of the ticker library, since a halted animation leaves no text to compare.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { DarkTheme } from '@/app/base/palettes';
import { renderThemed } from '@/testing/renderApp';
import { CircleViewWithCenterIcon } from './CircleViewWithCenterIcon';
import { NewsLatterMarquee } from './NewsLatterMarquee';
import { TextLeftToRight } from './TextLeftToRight';

/**
 * A glyph map entry may be a code point or already a string, while the rendered text is the
 * character itself, so numbers are converted before searching.
 */
const glyph = (code: number | string) =>
  typeof code === 'number' ? String.fromCodePoint(code) : code;
const caret = glyph(Ionicons.glyphMap['caret-forward']);
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('TextLeftToRight', () => {
  it('draws the link in the palette orange whatever its style says, and follows it', async () => {
    const more = jest.fn();
    await renderThemed(
      <TextLeftToRight
        title="देश"
        subtitle="और खबरें"
        subtitleStyle={{ color: 'blue', fontSize: 30 }}
        iconColor="red"
        rightTextonPress={more}
      />,
      { dark: true },
    );
    // The caller passes both blue and size 30: the size must survive while the colour loses, so
    // the palette colour has to be applied after the caller's style.
    expect(styleOf(screen.getByText('और खबरें'))).toMatchObject({
      color: DarkTheme.colors.orange,
      fontSize: 30,
    });
    expect(styleOf(screen.getByText('देश')).color).toBe(DarkTheme.colors.fullColorInverse);
    expect(styleOf(screen.getByText(caret)).color).toBe('red');
    await fireEvent.press(screen.getByText('और खबरें'));
    expect(more).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows a black caret by default', false, 1],
    ['hides the caret when asked', true, 0],
  ])('%s', async (_, hide, carets) => {
    await renderThemed(<TextLeftToRight title="खेल" subtitle="और खबरें" hide={hide} />);
    // The "all" query returns an empty list when nothing matches, which lets one assertion cover
    // both the hidden and the shown caret.
    const found = screen.queryAllByText(caret);
    expect(found).toHaveLength(carets);
    if (found[0]) expect(styleOf(found[0]).color).toBe('black');
  });
});

describe('CircleViewWithCenterIcon', () => {
  // An undefined size exercises the default of 50; 17 must pass through unchanged.
  it.each([
    [undefined, 50],
    [17, 17],
  ])('draws the icon in white at size %s -> %i, placed by iconStyle', async (iconSize, size) => {
    await renderThemed(
      <CircleViewWithCenterIcon
        CompanyName={FontAwesome}
        iconName="caret-right"
        iconSize={iconSize}
        iconStyle={{ position: 'absolute', top: 4 }}
        testID="badge"
      />,
    );
    const icon = screen.getByText(glyph(FontAwesome.glyphMap['caret-right']));
    expect(styleOf(icon)).toMatchObject({ color: '#fff', fontSize: size });
    expect(styleOf(screen.getByTestId('badge'))).toMatchObject({
      backgroundColor: '#000',
      position: 'absolute',
      top: 4,
    });
  });
});

describe('NewsLatterMarquee', () => {
  it('stands still while a finger is on it', async () => {
    // The ticker instance is created inside the render, so the spy goes on the prototype, and
    // before rendering.
    const stop = jest.spyOn(
      TextTicker.prototype as unknown as { stopAnimation(): void },
      'stopAnimation',
    );
    await renderThemed(<NewsLatterMarquee text="ताज़ा ख़बरें" />);
    expect(screen.getAllByText('ताज़ा ख़बरें').length).toBeGreaterThan(0);
    await fireEvent(screen.getByTestId('marquee'), 'pressIn');
    expect(stop).toHaveBeenCalled();
  });
});
