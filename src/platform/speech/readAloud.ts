import type { SpeechEngine } from './types';

export type ReadAloudStatus = 'idle' | 'speaking' | 'paused';

export interface ReadAloudState {
  status: ReadAloudStatus;
  /** What is being read: the caller's key (the article's address); undefined when idle. */
  key: string | undefined;
  /** The sentence being said, or the one to go on from. */
  sentence: number;
}

export interface ReadAloud {
  getState(): ReadAloudState;
  subscribe(listener: () => void): () => void;
  /** Reads the sentences in order, from the first; whatever was being read stops. */
  start(key: string, sentences: readonly string[]): void;
  pause(): void;
  /** Goes on where it paused: mid-sentence where the engine can, else from the sentence's start. */
  resume(): void;
  stop(): void;
}

const IDLE: ReadAloudState = { status: 'idle', key: undefined, sentence: 0 };

/**
 * A text read sentence by sentence over a speech engine. Each sentence is its own utterance, so
 * that an engine without pause can be stopped and resume from the start of the sentence it was
 * in, and so that no utterance is longer than an engine takes. Events of an utterance that is no
 * longer the current one (stopped, or from an earlier text) are ignored.
 */
export function createReadAloud(engine: SpeechEngine): ReadAloud {
  let state = IDLE;
  let sentences: readonly string[] = [];
  // Counts utterances: only the events of the latest one count.
  let utterance = 0;
  // Whether the engine holds the current utterance paused (rather than stopped).
  let heldByEngine = false;
  const listeners = new Set<() => void>();

  const set = (next: ReadAloudState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const sayFrom = (index: number) => {
    const text = sentences[index];
    if (text === undefined || state.key === undefined) {
      sentences = [];
      set(IDLE);
      return;
    }
    const mine = (utterance += 1);
    set({ status: 'speaking', key: state.key, sentence: index });
    engine.speak(text, {
      onDone: () => {
        if (mine === utterance && state.status === 'speaking') sayFrom(index + 1);
      },
      onEnd: () => {
        // Cut off by something other than us (another app took the engine, or it failed).
        if (mine === utterance && state.status === 'speaking') {
          utterance += 1;
          set({ ...state, status: 'paused' });
        }
      },
    });
  };

  const silence = () => {
    utterance += 1;
    heldByEngine = false;
    engine.stop();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(key, texts) {
      if (state.status !== 'idle') silence();
      sentences = texts.filter((text) => text.trim() !== '');
      state = { status: 'speaking', key, sentence: 0 };
      sayFrom(0);
    },
    pause() {
      if (state.status !== 'speaking') return;
      if (engine.canPause) {
        heldByEngine = true;
        engine.pause();
      } else {
        silence();
      }
      set({ ...state, status: 'paused' });
    },
    resume() {
      if (state.status !== 'paused') return;
      if (heldByEngine) {
        heldByEngine = false;
        set({ ...state, status: 'speaking' });
        engine.resume();
        return;
      }
      sayFrom(state.sentence);
    },
    stop() {
      if (state.status === 'idle') return;
      silence();
      sentences = [];
      set(IDLE);
    },
  };
}
