import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress, type PageViewProps } from './types';

/**
 * One web page, in a browser frame. The frame starts at the page's top, so no scroll script is
 * needed, and the platform tag travels in the address's `src` query (a frame sends no headers).
 */
export function PageView({ uri, onLoadEnd, style, testID }: PageViewProps) {
  if (!isLoadableAddress(uri)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'article',
        onLoad: onLoadEnd,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
        referrerPolicy: 'no-referrer-when-downgrade',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
