/*
 * Runs the history step against a jsdom page whose recording listener plays the navigator. Each
 * case holds a step and then ends it differently: by the browser's back, by its release, or by its
 * release after another entry was pushed. History travel in jsdom is asynchronous, so the cases
 * wait 20 ms before looking at the outcome.
 */
import { JSDOM } from 'jsdom';

import { createBackEntries } from './index.web';

// A browser page with a navigator's history entry in front, and the navigator listening for the
// browser's back as it does (after the page loaded, in the bubbling phase).
function browserPage() {
  const page = new JSDOM('<!doctype html><body></body>', { url: 'https://app.test/home' });
  const win = page.window as unknown as Window;
  win.history.replaceState({ id: 'home' }, '', '/home');
  const navigatorHeard: unknown[] = [];
  // Added before `hold` registers its own listener, so only the capture phase lets the module hear
  // the event first.
  win.addEventListener('popstate', (event) => navigatorHeard.push(event.state));
  return { win, navigatorHeard, entries: createBackEntries(win) };
}

describe('a step held for an open panel', () => {
  it("is closed by the browser's back, which the navigator never hears of", async () => {
    const { win, navigatorHeard, entries } = browserPage();
    const onBack = jest.fn();
    entries.hold(onBack);
    // The initial entry plus the pushed copy; `replaceState` added none.
    expect(win.history.length).toBe(2);
    expect(win.history.state).toEqual({ id: 'home' });
    expect(win.location.pathname).toBe('/home');

    win.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigatorHeard).toEqual([]);
    // A second back is the navigator's again.
    win.history.pushState({ id: 'settings' }, '', '/settings');
    // Nothing is held any more, so the module lets this `popstate` through.
    win.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigatorHeard).toEqual([{ id: 'home' }]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('is taken away silently when the panel closes by itself', async () => {
    const { win, navigatorHeard, entries } = browserPage();
    const onBack = jest.fn();
    const release = entries.hold(onBack);
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(win.history.state).toEqual({ id: 'home' });
    expect(onBack).not.toHaveBeenCalled();
    expect(navigatorHeard).toEqual([]);
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(win.location.pathname).toBe('/home');
  });

  it('is left in place when the app went on to another entry meanwhile', async () => {
    const { win, navigatorHeard, entries } = browserPage();
    const release = entries.hold(jest.fn());
    // The front entry's id is now 'article', not the 'home' noted by the step, so the release must
    // not go back.
    win.history.pushState({ id: 'article' }, '', '/article');
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(win.location.pathname).toBe('/article');
    expect(navigatorHeard).toEqual([]);
  });
});
