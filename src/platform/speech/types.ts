/** What the engine says of one utterance: it was said to the end, or it was cut off or failed. */
export interface UtteranceEvents {
  onDone: () => void;
  /** Stopped by `stop()`, or the engine could not say it. */
  onEnd: () => void;
}

/** The language the app reads aloud in. */
export const READ_ALOUD_LANGUAGE = 'hi-IN';

/** The device's own speech engine, as the read-aloud session uses it. */
export interface SpeechEngine {
  /**
   * Calls back with whether a Hindi voice is there, now and whenever that changes (a browser
   * loads its voices late). Returns the unsubscribe.
   */
  watchVoice(listener: (available: boolean) => void): () => void;
  /** Says one text in Hindi; one utterance at a time. */
  speak(text: string, events: UtteranceEvents): void;
  /** Ends the utterance being said, if any. */
  stop(): void;
  /** Whether `pause` holds an utterance mid-way, to go on from there on `resume`. */
  readonly canPause: boolean;
  pause(): void;
  resume(): void;
}
