/*
 * Drives the read-aloud session over a fake engine, with the tests playing the engine's part:
 * `finish` ends the current utterance normally and `interrupt` cuts it off. `engine.spoken` lists
 * utterances as they begin, so one that was cut short is in it too. What holds for both kinds of
 * engine runs twice through `describe.each`; the second group covers pausing, where they differ.
 */
import { createFakeEngine } from '@/testing/fakeSpeechEngine';
import { createReadAloud } from './readAloud';

/**
 * The first entry plays the headline. None is blank, so the session's filter drops nothing and
 * `sentence` in its state is an index into this list.
 */
const SENTENCES = ['शीर्षक', 'पहला वाक्य।', 'दूसरा वाक्य।', 'तीसरा वाक्य।'];

function setUp(canPause: boolean) {
  const engine = createFakeEngine({ canPause });
  const session = createReadAloud(engine);
  return { engine, session };
}

describe.each([
  ['an engine that can pause', true],
  ['an engine without pause (Android)', false],
])('read aloud on %s', (_name, canPause) => {
  it('says the sentences in order, one utterance each, and ends idle', () => {
    const { engine, session } = setUp(canPause);
    session.start('a', SENTENCES);
    expect(session.getState()).toEqual({ status: 'speaking', key: 'a', sentence: 0 });
    // Counts from 1, so three finishes lead from sentence 0 to sentence 3, the last. The fourth,
    // below, asks for index 4, finds no text and turns the session idle.
    for (let said = 1; said < SENTENCES.length; said += 1) engine.finish();
    expect(session.getState().sentence).toBe(SENTENCES.length - 1);
    engine.finish();
    expect(engine.spoken).toEqual(SENTENCES);
    expect(session.getState()).toEqual({ status: 'idle', key: undefined, sentence: 0 });
  });

  it('stops at once and says nothing more', () => {
    const { engine, session } = setUp(canPause);
    session.start('a', SENTENCES);
    engine.finish();
    session.stop();
    expect(engine.current).toBeUndefined();
    expect(session.getState().status).toBe('idle');
    // A finish after the stop must not start the third sentence: the stop has raised the utterance
    // count, so a late event no longer matches it.
    engine.finish();
    expect(engine.spoken).toEqual(SENTENCES.slice(0, 2));
  });

  it('a new article stops the one being read and starts from its headline', () => {
    const { engine, session } = setUp(canPause);
    session.start('a', SENTENCES);
    engine.finish();
    session.start('b', ['दूसरी खबर', 'वाक्य।']);
    // Sentence 1 had begun when the new article came, so it is listed although it was never
    // finished.
    expect(engine.spoken).toEqual([...SENTENCES.slice(0, 2), 'दूसरी खबर']);
    expect(session.getState()).toEqual({ status: 'speaking', key: 'b', sentence: 0 });
    engine.finish();
    engine.finish();
    expect(engine.spoken.slice(-2)).toEqual(['दूसरी खबर', 'वाक्य।']);
  });

  it('an utterance cut off from outside leaves it paused on that sentence', () => {
    const { engine, session } = setUp(canPause);
    session.start('a', SENTENCES);
    engine.finish();
    // The session did not ask for this end, so the utterance is still the current one and its
    // `onEnd` turns the state to paused. The engine holds nothing then, so even one that can pause
    // has the sentence said again on resume.
    engine.interrupt();
    expect(session.getState()).toEqual({ status: 'paused', key: 'a', sentence: 1 });
    session.resume();
    expect(engine.spoken).toEqual([SENTENCES[0], SENTENCES[1], SENTENCES[1]]);
  });
});

describe('pause and resume', () => {
  it('an engine that can pause holds the utterance and goes on mid-sentence', () => {
    const { engine, session } = setUp(true);
    session.start('a', SENTENCES);
    engine.finish();
    session.pause();
    expect(engine.paused).toBe(true);
    expect(session.getState()).toEqual({ status: 'paused', key: 'a', sentence: 1 });
    session.resume();
    expect(engine.paused).toBe(false);
    // The held utterance kept its number through the pause, so its end still counts and leads on
    // to sentence 2.
    engine.finish();
    // Nothing is said twice: the held utterance went on.
    expect(engine.spoken).toEqual(SENTENCES.slice(0, 3));
  });

  it('an engine without pause stops, and resumes from the start of the sentence it was in', () => {
    const { engine, session } = setUp(false);
    session.start('a', SENTENCES);
    engine.finish();
    session.pause();
    expect(engine.current).toBeUndefined();
    expect(session.getState()).toEqual({ status: 'paused', key: 'a', sentence: 1 });
    session.resume();
    expect(engine.current).toBe(SENTENCES[1]);
    engine.finish();
    engine.finish();
    engine.finish();
    // Five utterances for four sentences: 0, 1 cut by the pause, 1 again, 2 and 3. The three
    // finishes above end the last three of them.
    expect(engine.spoken).toEqual([SENTENCES[0], SENTENCES[1], ...SENTENCES.slice(1)]);
    expect(session.getState().status).toBe('idle');
  });

  it('a stop while paused ends it; resume then says nothing', () => {
    const { engine, session } = setUp(false);
    session.start('a', SENTENCES);
    session.pause();
    session.stop();
    session.resume();
    expect(engine.spoken).toEqual([SENTENCES[0]]);
    expect(session.getState().status).toBe('idle');
  });

  it('tells its listeners of each change', () => {
    const { engine, session } = setUp(false);
    const seen: string[] = [];
    // Reading the state inside the listener works because the session stores the new state before
    // it calls anyone.
    session.subscribe(() => seen.push(session.getState().status));
    session.start('a', SENTENCES);
    session.pause();
    session.resume();
    engine.finish();
    session.stop();
    // The fourth entry is the step to sentence 1, where the status stays the same but the sentence
    // changes. The pause gives one entry only, as the session disowns the utterance before
    // stopping the engine and so ignores its `onEnd`.
    expect(seen).toEqual(['speaking', 'paused', 'speaking', 'speaking', 'idle']);
  });
});
