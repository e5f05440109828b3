/*
 * Draws whichever ad the shared overlay state holds, as a transparent modal with a label and a
 * close button above the creative. Opening happens elsewhere, through the overlay's open; closing,
 * by the button or by the modal's own request, goes through its close, which clears the state and
 * makes this component render again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { interstitialOverlay } from './interstitialOverlay';
import { INTERSTITIAL_SIZE } from './webCreative';

const AD_WIDTH = INTERSTITIAL_SIZE.width;
const AD_HEIGHT = INTERSTITIAL_SIZE.height;

/** Draws the web build's full-screen ad when `showInterstitial` asks for one. Mount once at the root. */
export function InterstitialHost() {
  // The overlay's functions can be passed unbound because they use module variables, not `this`.
  // The snapshot must stay the same object between changes, or React would keep rendering again.
  const open = useSyncExternalStore(
    interstitialOverlay.subscribe,
    interstitialOverlay.current,
    interstitialOverlay.current,
  );
  // The overlay refuses ads while no host is counted. The returned function undoes the count on
  // unmount, and the last host to leave also clears an open ad.
  useEffect(() => interstitialOverlay.attachHost(), []);

  return (
    <Modal
      visible={open !== null}
      transparent
      animationType="fade"
      onRequestClose={interstitialOverlay.close}
    >
      <View style={styles.backdrop} testID="interstitial-ad">
        <View style={styles.bar}>
          <Text style={styles.label}>Advertisement</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={interstitialOverlay.close}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color="#fff" />
          </Pressable>
        </View>
        {open !== null && (
          <Image
            testID="interstitial-creative"
            source={{ uri: open.creative, width: AD_WIDTH, height: AD_HEIGHT }}
            style={{ width: AD_WIDTH, height: AD_HEIGHT }}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The bar is as wide as the creative, which puts the close button at the ad's right edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    width: AD_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  label: { color: '#fff', fontSize: 12, letterSpacing: 0.5 },
  close: { padding: 4 },
});
