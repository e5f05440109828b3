/*
 * Renders the greeting in the light and the dark palette and reads the flattened styles of both
 * lines, checking font family, colour and relative size.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/testing/renderApp';
import { FotterGreetings } from './FotterGreetings';

describe('FotterGreetings', () => {
  it.each([
    [false, '#000'],
    [true, '#ffffff'],
  ])('dark %p: title in bold and description in regular, both in %s', async (dark, colour) => {
    await renderThemed(<FotterGreetings title="धन्यवाद" description="आज के पन्ने यहीं समाप्त" />, {
      dark,
    });
    const title = StyleSheet.flatten(screen.getByText('धन्यवाद').props.style);
    const description = StyleSheet.flatten(screen.getByText('आज के पन्ने यहीं समाप्त').props.style);
    expect(title).toMatchObject({ fontFamily: 'Roboto-Bold', color: colour });
    expect(description).toMatchObject({ fontFamily: 'Roboto-Regular', color: colour });
    // Only the order of the sizes is compared, since the actual values are worked out from the
    // window height.
    expect(title.fontSize).toBeGreaterThan(description.fontSize);
  });
});
