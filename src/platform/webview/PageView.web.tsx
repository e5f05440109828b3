import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkPageAddress } from './pageCheck';
import { isLoadableAddress, type PageViewProps } from './types';
import { usePageFailure } from './usePageFailure';

/**
 * One web page, in a browser frame. The frame starts at the page's top, so no scroll script is
 * needed, and the platform tag travels in the address's `src` query (a frame sends no headers).
 * A frame shows an error answer or the browser's error page like any page, so the address is
 * checked while the frame loads, and the frame stays hidden until the check has passed.
 */
export function PageView({ uri, onLoadEnd, onError, style, testID }: PageViewProps) {
  const page = usePageFailure(uri, onError, onLoadEnd);
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  const [framed, setFramed] = useState<string | undefined>(undefined);
  const loadable = isLoadableAddress(uri);
  const { fail, answered: stopClock, loaded } = page;

  useEffect(() => {
    if (!loadable) return;
    let live = true;
    void checkPageAddress(uri).then((ok) => {
      if (!live) return;
      if (!ok) {
        fail();
        return;
      }
      stopClock();
      setAnswered(uri);
    });
    return () => {
      live = false;
    };
  }, [uri, loadable, fail, stopClock]);

  const ready = answered === uri && framed === uri;
  useEffect(() => {
    if (ready) loaded();
  }, [ready, loaded]);

  if (!loadable) return null;
  return (
    <View style={[styles.fill, style, answered !== uri && styles.hidden]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'article',
        onLoad: () => setFramed(uri),
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
        referrerPolicy: 'no-referrer-when-downgrade',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });
