import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { createReadAloud } from './readAloud';
import { READ_ALOUD_LANGUAGE, type SpeechEngine } from './types';

/** When to ask again for the voices of an engine that named no Hindi one at first. */
export const VOICE_RETRY_MS = 2000;

const isHindi = (language: string): boolean => /^hi([-_]|$)/i.test(language);

/**
 * The phone's speech engine (expo-speech). Only iOS can pause an utterance; on Android the
 * session stops it and says its sentence again on resume.
 */
export const speechEngine = {
  watchVoice(listener) {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const ask = (again: boolean) => {
      Speech.getAvailableVoicesAsync()
        .then((voices) => voices.some((voice) => isHindi(voice.language)))
        .catch(() => false)
        .then((available) => {
          if (!live) return;
          listener(available);
          // Android's engine may name no voices until it has started: ask once more.
          if (!available && again) retry = setTimeout(() => ask(false), VOICE_RETRY_MS);
        });
    };
    ask(true);
    return () => {
      live = false;
      clearTimeout(retry);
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
