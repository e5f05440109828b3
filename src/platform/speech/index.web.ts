import { createReadAloud } from './readAloud';
import { READ_ALOUD_LANGUAGE, type SpeechEngine } from './types';

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

/** The browser's Hindi voice, India's first; none where the browser has no Hindi at all. */
function hindiVoice(): SpeechSynthesisVoice | undefined {
  const voices = synthesis()?.getVoices() ?? [];
  const hindi = voices.filter((voice) => /^hi([-_]|$)/i.test(voice.lang));
  return hindi.find((voice) => voice.lang.replace('_', '-') === READ_ALOUD_LANGUAGE) ?? hindi[0];
}

/** The browser's speech engine (Web Speech API), with its Hindi voice. */
export const speechEngine = {
  watchVoice(listener) {
    const engine = synthesis();
    if (engine === undefined) {
      listener(false);
      return () => undefined;
    }
    // Chromium has no voices at first and names them in `voiceschanged`.
    const report = () => listener(hindiVoice() !== undefined);
    report();
    engine.addEventListener('voiceschanged', report);
    return () => engine.removeEventListener('voiceschanged', report);
  },
  speak(text, { onDone, onEnd }) {
    const engine = synthesis();
    const voice = hindiVoice();
    if (engine === undefined || voice === undefined) {
      onEnd();
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = READ_ALOUD_LANGUAGE;
    utterance.voice = voice;
    utterance.onend = () => onDone();
    // A cancelled utterance ends with an error ("interrupted", "canceled").
    utterance.onerror = () => onEnd();
    engine.speak(utterance);
  },
  stop() {
    const engine = synthesis();
    engine?.cancel();
    // A paused engine stays paused after a cancel and would hold the next text.
    if (engine?.paused === true) engine.resume();
  },
  canPause: true,
  pause() {
    synthesis()?.pause();
  },
  resume() {
    synthesis()?.resume();
  },
} satisfies SpeechEngine;

/** The app's one read-aloud session: one article is read at a time. */
export const readAloud = createReadAloud(speechEngine);
