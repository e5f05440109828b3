import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from '@/store/myStore';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { renderThemed } from '@/testing/renderApp';
import { GuardedScreen } from './GuardedScreen';

// The error screen's retry asks for the menus again; here they fail, as offline.
fakeNetworkPerTest({ fail: 'offline' });
let failing = true;

function Fragile() {
  if (failing) throw new TypeError('text.replace is not a function');
  return <Text>खबरें</Text>;
}

beforeEach(() => {
  failing = true;
});

it('shows the error screen in place of a screen that fails to draw, and draws it again on retry', async () => {
  // React reports the caught failure on the console; that report is expected here.
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderThemed(
    <GuardedScreen>
      <Fragile />
    </GuardedScreen>,
    { store: createAppStore() },
  );
  expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
  expect(report).toHaveBeenCalled();

  failing = false;
  await fireEvent.press(screen.getByText('Tap to Refresh'));
  expect(await screen.findByText('खबरें')).toBeTruthy();
  expect(screen.queryByTestId('error-screen')).toBeNull();
});
