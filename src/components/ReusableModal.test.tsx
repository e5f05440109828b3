/*
 * Exercises the modal's visibility, its two ways of closing, the close button's placement and the
 * caller's style overrides. Every case renders through one helper that hands back the close mock.
 * No layout runs under Jest, so positions are worked out from the style values by the offset
 * helpers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { iconGlyph } from '@/testing/iconGlyph';
import { renderThemed } from '@/testing/renderApp';
import { ReusableModal, type ReusableModalProps } from './ReusableModal';

/**
 * The given props are spread last, so a case can override even the default visibility. The
 * returned mock is the one in use as long as the case passes no close handler of its own.
 */
async function renderModal(props: Partial<ReusableModalProps> = {}) {
  const onClose = jest.fn();
  await renderThemed(
    <ReusableModal visible onClose={onClose} {...props}>
      <Text>Choose a city</Text>
    </ReusableModal>,
  );
  return onClose;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** An absolute box's offset from its parent's top or left edge, resolving a percentage. */
const offset = (value: unknown, parent: number) =>
  typeof value === 'string' && value.endsWith('%')
    ? (parseFloat(value) / 100) * parent
    : Number(value ?? 0);
/**
 * The parent height is given as 0, so a percentage adds nothing and only point values count
 * towards the result.
 */
const placedTop = (style: ViewStyle) => offset(style.top, 0) + offset(style.marginTop, 0);
/**
 * Percentage margins resolve against the parent's width, as left does. In a box 300 wide, a left
 * of 50% with a margin of -15 gives 150 - 15 = 135.
 */
const placedLeft = (style: ViewStyle, parentWidth: number) =>
  offset(style.left, parentWidth) + offset(style.marginLeft, parentWidth);

describe('ReusableModal', () => {
  it('shows its content only while visible', async () => {
    await renderModal({ visible: false });
    expect(screen.queryByText('Choose a city')).toBeNull();
    await renderModal({ visible: true });
    expect(screen.getByText('Choose a city')).toBeOnTheScreen();
  });

  it('closes through its labelled close button', async () => {
    const onClose = await renderModal();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('floats the round close button 34 points above the box, centred on it, over the content', async () => {
    await renderModal();
    const box = screen.getByTestId('modal-content');
    const button = within(box).getByRole('button', { name: 'Close' });
    // Drawn inside the box and after its children, so it is placed against the box and on top.
    expect(box.children.at(-1)).toBe(button);
    const style = StyleSheet.flatten(button.props.style) as ViewStyle;
    // The centring sum below needs a width in points, so the box's default width has to be a
    // number and not a percentage.
    const boxWidth = StyleSheet.flatten(box.props.style).width as number;
    expect(style).toMatchObject({ position: 'absolute', width: 30, height: 30, borderRadius: 15 });
    expect(style).toMatchObject({ borderWidth: 2, borderColor: '#fff' });
    expect(placedTop(style)).toBe(-34);
    // Adding 15, half the button's width of 30, turns its left edge into its centre, which must
    // fall on the middle of the box.
    expect(placedLeft(style, boxWidth) + 15).toBe(boxWidth / 2);
    const cross = within(button).getByText(iconGlyph('Ionicons', 'close'));
    expect(StyleSheet.flatten(cross.props.style)).toMatchObject({ color: '#fff', fontSize: 25 });
  });

  it('without the cross still closes on the platform close request (Android back)', async () => {
    const onClose = await renderModal({ showCross: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The close request belongs to the modal element, not to a view inside it, so the event is
    // fired on the container's parent.
    const modal = screen.getByTestId('modal-container').parent!;
    await fireEvent(modal, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets callers turn it into a bottom sheet without losing the backdrop', async () => {
    await renderModal({
      modalStyle: { justifyContent: 'flex-end' },
      contentStyle: { width: '100%', borderRadius: 0 },
    });
    expect(flat('modal-container')).toMatchObject({
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    // The padding of 16 is not passed by the caller; finding it shows that the override is merged
    // over the modal's own style and does not replace it.
    expect(flat('modal-content')).toMatchObject({ width: '100%', borderRadius: 0, padding: 16 });
  });
});
