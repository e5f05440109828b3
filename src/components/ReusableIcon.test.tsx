/*
 * Covers the icon wrapper's three promises: a fallback size, the right glyph in the chosen family,
 * and a button role tied to being pressable. Each case renders a real icon family and reads the
 * resulting text node.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/testing/renderApp';
import { ReusableIcon } from './ReusableIcon';

/**
 * Glyph maps hold code points or strings; the screen holds the character, so both forms are
 * brought to that.
 */
const glyph = (code: number | string) =>
  typeof code === 'number' ? String.fromCodePoint(code) : code;

describe('ReusableIcon', () => {
  // Zero is listed beside missing because both are falsy and take the default of 24, whereas 32 is
  // kept.
  it.each([
    ['missing', undefined, 24],
    ['zero', 0, 24],
    ['given', 32, 32],
  ])('draws at the right size when the size is %s', async (_, iconSize, expected) => {
    await renderThemed(
      <ReusableIcon CompanyName={Ionicons} name="home" iconSize={iconSize} testID="icon" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).fontSize).toBe(expected);
  });

  it('draws the named glyph of the given family in its colour and styles', async () => {
    await renderThemed(
      <ReusableIcon
        CompanyName={MaterialIcons}
        name="delete"
        iconColor="#E67716"
        customStyles={{ marginLeft: 6 }}
        testID="icon"
      />,
    );
    const icon = screen.getByText(glyph(MaterialIcons.glyphMap.delete));
    // The family name matters here: the same character in another icon font would draw a different
    // picture.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      color: '#E67716',
      marginLeft: 6,
      fontFamily: 'material',
    });
  });

  it('is a labelled button only when it can be pressed', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <ReusableIcon
        CompanyName={Ionicons}
        name="trash"
        onPress={onPress}
        accessibilityLabel="Delete bookmark"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Delete bookmark' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // This second render has no press handler, and the screen queries now read it instead of the
    // first one.
    await renderThemed(<ReusableIcon CompanyName={Ionicons} name="trash" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
