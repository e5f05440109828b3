import { WebView } from 'react-native-webview';

import { isLoadableAddress, type PageViewProps } from './types';
import { usePageFailure } from './usePageFailure';

const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * One web page, in the platform's web view, restricted to web addresses with file access off.
 * An error status of the page itself, a failed load or no load within the time limit is
 * reported through `onError`, instead of the web view's own error page.
 */
export function PageView({
  uri,
  headers,
  injectedJavaScript,
  onLoadEnd,
  onError,
  style,
  testID,
}: PageViewProps) {
  const page = usePageFailure(uri, onError, onLoadEnd);
  if (!isLoadableAddress(uri)) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri, headers }}
      originWhitelist={WEB_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptEnabled
      decelerationRate="normal"
      injectedJavaScript={injectedJavaScript}
      // Both report the page's own document only, never one of its images or frames.
      onHttpError={page.fail}
      onError={page.fail}
      // Also called after a failure, which `loaded` then ignores.
      onLoadEnd={page.loaded}
      startInLoadingState
    />
  );
}
