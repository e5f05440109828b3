import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { createReadAloud } from './readAloud';
import { READ_ALOUD_LANGUAGE, type SpeechEngine } from './types';

const isHindi = (language: string): boolean => /^hi([-_]|$)/i.test(language);

/**
 * The phone's speech engine (expo-speech). Only iOS can pause an utterance; on Android the
 * session stops it and says its sentence again on resume.
 */
export const speechEngine = {
  watchVoice(listener) {
    let live = true;
    Speech.getAvailableVoicesAsync()
      .then((voices) => {
        if (live) listener(voices.some((voice) => isHindi(voice.language)));
      })
      .catch(() => {
        if (live) listener(false);
      });
    return () => {
      live = false;
    };
  },
  speak(text, { onDone, onEnd }) {
    Speech.speak(text, {
      language: READ_ALOUD_LANGUAGE,
      onDone,
      onStopped: onEnd,
      onError: onEnd,
    });
  },
  stop() {
    void Speech.stop().catch(() => undefined);
  },
  canPause: Platform.OS === 'ios',
  pause() {
    void Speech.pause().catch(() => undefined);
  },
  resume() {
    void Speech.resume().catch(() => undefined);
  },
} satisfies SpeechEngine;

/** The app's one read-aloud session: one article is read at a time. */
export const readAloud = createReadAloud(speechEngine);
