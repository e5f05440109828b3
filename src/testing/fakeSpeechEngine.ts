import type { SpeechEngine, UtteranceEvents } from '@/platform/speech/types';

export interface FakeEngine extends SpeechEngine {
  /** Every text given to `speak`, in order. */
  spoken: string[];
  /** The utterance being said (or held paused), if any. */
  current: string | undefined;
  paused: boolean;
  /** Ends the current utterance as said to the end. */
  finish(): void;
  /** Ends the current utterance as cut off from outside (another app took the engine). */
  interrupt(): void;
  /** Changes whether a Hindi voice is there. */
  setVoice(available: boolean): void;
}

/**
 * A speech engine for tests that says nothing: it records what it is given, and the test ends
 * each utterance. Like a real engine, a stop ends the current utterance with `onEnd`.
 */
export function createFakeEngine({
  canPause,
  voice = true,
}: {
  canPause: boolean;
  voice?: boolean;
}): FakeEngine {
  let events: UtteranceEvents | undefined;
  let available = voice;
  const watchers = new Set<(available: boolean) => void>();
  const end = (how: 'onDone' | 'onEnd') => {
    const ending = events;
    events = undefined;
    engine.current = undefined;
    engine.paused = false;
    ending?.[how]();
  };
  const engine: FakeEngine = {
    spoken: [],
    current: undefined,
    paused: false,
    canPause,
    watchVoice(listener) {
      listener(available);
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    speak(text, utteranceEvents) {
      if (events !== undefined) throw new Error(`"${text}" spoken over "${engine.current}"`);
      engine.spoken.push(text);
      engine.current = text;
      events = utteranceEvents;
    },
    stop: () => end('onEnd'),
    pause() {
      if (!canPause) throw new Error('this engine cannot pause');
      engine.paused = true;
    },
    resume() {
      engine.paused = false;
    },
    finish: () => end('onDone'),
    interrupt: () => end('onEnd'),
    setVoice(next) {
      available = next;
      for (const watcher of [...watchers]) watcher(next);
    },
  };
  return engine;
}
