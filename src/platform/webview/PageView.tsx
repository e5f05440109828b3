import { WebView } from 'react-native-webview';

import { isLoadableAddress, type PageViewProps } from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** One web page, in the platform's web view, restricted to web addresses with file access off. */
export function PageView({
  uri,
  headers,
  injectedJavaScript,
  onLoadEnd,
  style,
  testID,
}: PageViewProps) {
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
      onLoadEnd={onLoadEnd}
      startInLoadingState
    />
  );
}
