import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { paletteFor } from '../../app/palettes';
import { AppThemeProvider } from '../../app/theme';
import { createAppStore } from '../../store/myStore';
import { installFakeFetch, type FakeNetwork } from '../../testing/fakeFetch';
import { GuardedScreen } from './GuardedScreen';

let network: FakeNetwork;
let failing = true;

function Fragile() {
  if (failing) throw new TypeError('text.replace is not a function');
  return <Text>खबरें</Text>;
}

beforeEach(() => {
  network = installFakeFetch({ fail: 'offline' });
  failing = true;
});
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

it('shows the error screen in place of a screen that fails to draw, and draws it again on retry', async () => {
  // React reports the caught failure on the console; that report is expected here.
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <Provider store={createAppStore()}>
      <AppThemeProvider value={paletteFor(false)}>
        <GuardedScreen>
          <Fragile />
        </GuardedScreen>
      </AppThemeProvider>
    </Provider>,
  );
  expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
  expect(report).toHaveBeenCalled();

  failing = false;
  await fireEvent.press(screen.getByText('Tap to Refresh'));
  expect(await screen.findByText('खबरें')).toBeTruthy();
  expect(screen.queryByTestId('error-screen')).toBeNull();
});
