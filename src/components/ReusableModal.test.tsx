import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderThemed } from '../testing/renderApp';
import { ReusableModal, type ReusableModalProps } from './ReusableModal';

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

  it('without the cross still closes on the platform close request (Android back)', async () => {
    const onClose = await renderModal({ showCross: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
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
    expect(flat('modal-content')).toMatchObject({ width: '100%', borderRadius: 0, padding: 16 });
  });
});
