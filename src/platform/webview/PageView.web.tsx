import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appOrigin } from './appOrigin';
import { onFrameLeftSite } from './framePolicy';
import { LeftSiteOffer } from './LeftSiteOffer.web';
import { checkPageAddress } from './pageCheck';
import { isLoadableAddress, type PageViewProps } from './types';
import { usePageFailure } from './usePageFailure';

/**
 * One web page, in a browser frame. The frame starts at the page's top, so no scroll script is
 * needed, and the platform tag travels in the address's `src` query (a frame sends no headers).
 * A frame shows an error answer or the browser's error page like any page, so the address is
 * checked while the frame loads (see checkPageAddress: by reading it, or where the site forbids
 * that, by `siteLookup`), and the frame stays hidden until the check has passed.
 * Links inside the page cannot be watched from here (the frame is another origin's): see the
 * sandbox below for what they can and cannot do.
 */
export function PageView({ uri, onLoadEnd, onError, siteLookup, style, testID }: PageViewProps) {
  const page = usePageFailure(uri, onError, onLoadEnd);
  const lookup = useRef(siteLookup);
  useEffect(() => {
    lookup.current = siteLookup;
  });
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  const [framed, setFramed] = useState<string | undefined>(undefined);
  // Where the page tried to go when it left the site, and a count that loads the frame anew.
  const [leftFor, setLeftFor] = useState<string | undefined>(undefined);
  const [framing, setFraming] = useState(0);
  useEffect(() => onFrameLeftSite(setLeftFor), []);
  const loadable = isFramedSafely(uri);
  const { fail, answered: stopClock, loaded } = page;

  useEffect(() => {
    // An address it may not show fails at once, without a request.
    if (!loadable) {
      fail();
      return;
    }
    let live = true;
    void checkPageAddress(uri, () => lookup.current?.() ?? Promise.resolve(undefined)).then(
      (ok) => {
        if (!live) return;
        if (!ok) {
          fail();
          return;
        }
        stopClock();
        setAnswered(uri);
      },
    );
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
        key: framing,
        src: uri,
        title: 'article',
        onLoad: () => setFramed(uri),
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer-when-downgrade',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {leftFor !== undefined && (
        <LeftSiteOffer
          address={leftFor}
          onBack={() => {
            setLeftFor(undefined);
            setFraming((count) => count + 1);
          }}
        />
      )}
    </View>
  );
}

/**
 * The frame's sandbox. The page runs its scripts (AMP needs them) and keeps its own origin
 * (AMP's storage and consent need one), which is safe only because it is never the app's: a
 * page from the app's own origin is not framed at all, since scripts plus same-origin would let
 * it reach the app's storage and lift its own sandbox. Without `allow-top-navigation` the page
 * cannot take the app's tab elsewhere; a link that opens a new window opens a normal tab of the
 * browser (`allow-popups-to-escape-sandbox`), the browser's system browser.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Web addresses on another origin than the app's: the only ones a frame may show. */
export function isFramedSafely(uri: string, origin: string | undefined = appOrigin()): boolean {
  if (!isLoadableAddress(uri)) return false;
  try {
    return origin === undefined || new URL(uri).origin !== origin;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });
