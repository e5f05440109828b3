/*
 * Runs the expo-speech adapter, and the read-aloud session built on it, against a mock of
 * expo-speech. Each test loads its own copy through `adapterOn`, because `canPause` is worked out
 * from `Platform.OS` only once, while the module loads. The pause tests drive the session and end
 * utterances by hand with `speechMock.finish()`; the voice tests call `watchVoice` directly.
 */
import type * as SpeechModule from './index';
import type * as MockModule from '@/testing/expoSpeechMock';

/** The adapter over expo-speech, loaded afresh as on a phone of the given system. */
function adapterOn(os: 'ios' | 'android') {
  let adapter: typeof SpeechModule | undefined;
  let mock: typeof MockModule | undefined;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Must come before './index' is required below: replaced later, the system would no longer
    // change `canPause`.
    jest.replaceProperty(Platform, 'OS', os);
    mock = jest.requireMock<typeof MockModule>('expo-speech');
    adapter = jest.requireActual<typeof SpeechModule>('./index');
  });
  mock!.speechMock.reset();
  return { ...adapter!, speechMock: mock!.speechMock };
}

afterEach(() => jest.restoreAllMocks());

it('on Android, where expo-speech cannot pause, resumes from the start of the sentence', () => {
  const { readAloud, speechEngine, speechMock } = adapterOn('android');
  expect(speechEngine.canPause).toBe(false);
  readAloud.start('a', ['शीर्षक', 'पहला वाक्य।', 'दूसरा वाक्य।']);
  speechMock.finish();
  readAloud.pause();
  expect(speechMock.current()).toBeUndefined();
  readAloud.resume();
  speechMock.finish();
  // The second sentence stands twice: pausing stopped it, and resuming said it again from its
  // start before the third.
  expect(speechMock.spoken()).toEqual(['शीर्षक', 'पहला वाक्य।', 'पहला वाक्य।', 'दूसरा वाक्य।']);
});

it('on iOS pauses the utterance itself', () => {
  const { readAloud, speechEngine, speechMock } = adapterOn('ios');
  expect(speechEngine.canPause).toBe(true);
  readAloud.start('a', ['शीर्षक', 'पहला वाक्य।']);
  readAloud.pause();
  expect(speechMock.paused()).toBe(true);
  readAloud.resume();
  speechMock.finish();
  expect(speechMock.spoken()).toEqual(['शीर्षक', 'पहला वाक्य।']);
});

// After `hi` there must come `-`, `_` or the end, so `hi_IN` and `hi` count, while `hy-AM` already
// differs in its second letter.
it.each([
  [['en-IN', 'hi-IN'], true],
  [['hi_IN'], true],
  [['hi'], true],
  [['en-IN', 'hy-AM'], false],
  [[], false],
])('a Hindi voice among %j: %s', async (voices, available) => {
  const { speechEngine, speechMock } = adapterOn('android');
  speechMock.setVoices(voices);
  let unwatch = () => undefined as unknown;
  const seen = await new Promise<boolean>((resolve) => {
    unwatch = speechEngine.watchVoice(resolve);
  });
  // After a `false` answer a retry is waiting on a real timer of 2000 ms; this clears it.
  unwatch();
  expect(seen).toBe(available);
});

it('asks once more for the voices of an engine that named none at first', async () => {
  jest.useFakeTimers();
  try {
    const { speechEngine, speechMock, VOICE_RETRY_MS } = adapterOn('android');
    speechMock.setVoices([]);
    const seen: boolean[] = [];
    const unwatch = speechEngine.watchVoice((available) => seen.push(available));
    // Advancing by nothing still lets the first ask's promises settle, so it reports `false` and
    // sets its retry before the voices change.
    await jest.advanceTimersByTimeAsync(0);
    speechMock.setVoices(['hi-IN']);
    await jest.advanceTimersByTimeAsync(VOICE_RETRY_MS);
    await jest.advanceTimersByTimeAsync(VOICE_RETRY_MS * 5);
    unwatch();
    expect(seen).toEqual([false, true]);
  } finally {
    jest.useRealTimers();
  }
});
