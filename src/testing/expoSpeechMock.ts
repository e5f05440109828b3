/**
 * expo-speech for Jest: says nothing, records what it was given, and ends an utterance when the
 * test says so (`speechMock.finish()`), as the phone's engine would when it has said it. It has
 * a Hindi voice unless a test takes it away.
 */
import type { SpeechOptions, Voice } from 'expo-speech';

interface Utterance {
  text: string;
  options: SpeechOptions;
}

let current: Utterance | undefined;
let spoken: string[] = [];
let voices: Voice[] = [];
let paused = false;

const HINDI = { identifier: 'hi-in-x-local', name: 'Hindi', language: 'hi-IN' } as Voice;

export const speechMock = {
  /** Every text spoken since the last reset, in order. */
  spoken: () => [...spoken],
  current: () => current?.text,
  /** Whether the engine holds its utterance paused (iOS). */
  paused: () => paused,
  /** The current utterance has been said to the end. */
  finish() {
    const ending = current;
    current = undefined;
    ending?.options.onDone?.();
  },
  setHindiVoice(available: boolean) {
    voices = available ? [HINDI] : [];
  },
  /** The voices the engine has, by language. */
  setVoices(languages: string[]) {
    voices = languages.map((language) => ({ ...HINDI, identifier: language, language }));
  },
  reset() {
    current = undefined;
    paused = false;
    spoken = [];
    voices = [HINDI];
  },
};
speechMock.reset();

// Plain functions, not jest.fn: a test that restores its mocks must not take the engine away.
export function speak(text: string, options: SpeechOptions = {}): void {
  spoken.push(text);
  current = { text, options };
}
export async function stop(): Promise<void> {
  const ending = current;
  current = undefined;
  ending?.options.onStopped?.();
}
export async function pause(): Promise<void> {
  paused = true;
}
export async function resume(): Promise<void> {
  paused = false;
}
export const isSpeakingAsync = async (): Promise<boolean> => current !== undefined;
export const getAvailableVoicesAsync = async (): Promise<Voice[]> => voices;
export const maxSpeechInputLength = 4000;
