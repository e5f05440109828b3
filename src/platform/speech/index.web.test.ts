/*
 * Checks the Web Speech adapter against a hand-made `speechSynthesis` on the global object. The
 * adapter looks the engine up on each call, so one import serves all the tests, and each installs
 * its engine, or none, before calling. The fake only records what it is asked to say; a test ends
 * an utterance by calling its handler.
 */
import { speechEngine } from './index.web';

interface Spoken {
  text: string;
  lang: string;
  voice: { lang: string } | null;
  onend?: () => void;
  onerror?: () => void;
}

/** A browser's speech engine whose voices can come late, as Chromium's do. */
function browserWith(voices: { lang: string; name: string }[]) {
  // Built on a real `EventTarget`, so the adapter's subscribing and unsubscribing to
  // `voiceschanged` truly take effect.
  const engine = Object.assign(new EventTarget(), {
    paused: false,
    spoken: [] as Spoken[],
    getVoices: () => voices,
    speak(utterance: Spoken) {
      engine.spoken.push(utterance);
    },
    cancel: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    name: (next: { lang: string; name: string }[]) => {
      // `getVoices` reads this same variable, so it has to change before the event goes out: the
      // adapter's listener asks for the voices again during the dispatch.
      voices = next;
      engine.dispatchEvent(new Event('voiceschanged'));
    },
  });
  Object.defineProperty(globalThis, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(globalThis, 'SpeechSynthesisUtterance', {
    configurable: true,
    value: class {
      lang = '';
      voice = null;
      constructor(readonly text: string) {}
    },
  });
  return engine;
}

afterEach(() => {
  // Without this, the case with no engine at all would find the one an earlier test left behind.
  delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
  delete (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
});

it('learns of a Hindi voice when the browser names its voices late', () => {
  const engine = browserWith([]);
  const seen: boolean[] = [];
  const unwatch = speechEngine.watchVoice((available) => seen.push(available));
  engine.name([{ lang: 'en-US', name: 'English' }]);
  engine.name([
    { lang: 'en-US', name: 'English' },
    { lang: 'hi-IN', name: 'Hindi' },
  ]);
  unwatch();
  engine.name([]);
  // The first `false` is the report made on subscribing, the second follows the English-only list,
  // and `true` the Hindi one. The list named after `unwatch` adds nothing.
  expect(seen).toEqual([false, false, true]);
});

it.each([
  ['no speech engine at all: no voice', undefined, false],
  ['voices, none of them Hindi: no voice', [{ lang: 'en-IN', name: 'English (India)' }], false],
  ['a Hindi voice: a voice', [{ lang: 'hi-IN', name: 'Hindi' }], true],
])('with %s', (_name, voices, available) => {
  if (voices !== undefined) browserWith(voices);
  const seen: boolean[] = [];
  // The second pair of parentheses unsubscribes at once, so only the immediate report is seen.
  speechEngine.watchVoice((value) => seen.push(value))();
  expect(seen).toEqual([available]);
});

it('speaks in hi-IN with the Hindi voice, and reports its end', () => {
  const engine = browserWith([
    { lang: 'en-US', name: 'English' },
    { lang: 'hi-IN', name: 'Hindi' },
  ]);
  const onDone = jest.fn();
  speechEngine.speak('नमस्ते।', { onDone, onEnd: jest.fn() });
  const [utterance] = engine.spoken;
  expect(utterance).toMatchObject({ text: 'नमस्ते।', lang: 'hi-IN', voice: { name: 'Hindi' } });
  utterance!.onend?.();
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('a stop while paused leaves the engine free for the next text', () => {
  const engine = browserWith([{ lang: 'hi-IN', name: 'Hindi' }]);
  // The fake's `cancel` leaves this flag set, which is the state in which `stop` must also call
  // `resume`.
  engine.paused = true;
  speechEngine.stop();
  expect(engine.cancel).toHaveBeenCalled();
  expect(engine.resume).toHaveBeenCalled();
});
