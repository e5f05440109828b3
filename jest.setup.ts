// Native modules that cannot load under Jest are replaced here, once, for every test.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The web view is native only: under Jest it is a plain view that keeps its props for checks.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The ad SDK is native only: banners become views that keep their props, interstitials fakes.
jest.mock('react-native-google-mobile-ads', () => require('./src/testing/googleMobileAdsMock'));

// The phone's speech engine is native only: a recorder whose utterances the test ends.
jest.mock('expo-speech', () => require('./src/testing/expoSpeechMock'));

// The pager is native only: a view with the pager's methods, for the top tabs.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{ style?: object; children?: React.ReactNode }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { style: this.props.style }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

// An unexpected console error or warning fails the test that printed it.
// eslint-disable-next-line import/first -- the mocks above must be registered before anything loads
import { installConsoleGuard } from './src/testing/consoleGuard';

installConsoleGuard();
