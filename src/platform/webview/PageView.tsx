import { useEffect } from 'react';
import { WebView } from 'react-native-webview';

import { openInSystemBrowser, shouldStartLoad } from './navigationPolicy';
import { isLoadableAddress, sameOriginAs, type PageViewProps } from './types';
import { usePageFailure } from './usePageFailure';

const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * One web page, in the platform's web view, restricted to web addresses with file access off.
 * The page moves on inside the view only to addresses it keeps (`keepsNavigation`); a link
 * anywhere else, or one that asks for a new window, opens in the system browser.
 * An error status of the page itself, a failed load or no load within the time limit is
 * reported through `onError`, instead of the web view's own error page.
 */
export function PageView({
  uri,
  headers,
  injectedJavaScript,
  onLoadEnd,
  onError,
  keepsNavigation,
  style,
  testID,
}: PageViewProps) {
  const page = usePageFailure(uri, onError, onLoadEnd);
  const loadable = isLoadableAddress(uri);
  const { fail } = page;
  useEffect(() => {
    if (!loadable) fail();
  }, [loadable, fail]);
  if (!loadable) return null;
  const keeps = keepsNavigation ?? sameOriginAs(uri);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri, headers }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, keeps)}
      onOpenWindow={({ nativeEvent }) => openInSystemBrowser(nativeEvent.targetUrl)}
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
