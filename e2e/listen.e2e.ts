import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Reading an article aloud. Headless Chromium has no voice of its own, so the journeys that
 * listen give the page a speech engine of its own before the app starts: a `speechSynthesis`
 * with one Hindi voice, named late as Chromium names its voices, that records what it is asked
 * to say and says each utterance until the journey ends it (`__speech.finish()`).
 */
const FAKE_SPEECH = () => {
  type Events = { onend?: (event: object) => void; onerror?: (event: object) => void };
  const log = { spoken: [] as string[], calls: [] as string[], current: undefined as unknown };
  const voice = { name: 'Hindi', lang: 'hi-IN', voiceURI: 'hi-IN', localService: true };
  let voices: (typeof voice)[] = [];
  const engine = new EventTarget() as EventTarget & Record<string, unknown>;
  let current: (Events & { text: string }) | undefined;
  Object.assign(engine, {
    paused: false,
    getVoices: () => voices,
    speak(utterance: Events & { text: string; lang: string; voice: unknown }) {
      log.spoken.push(utterance.text);
      log.calls.push(`speak ${utterance.lang} ${(utterance.voice as typeof voice)?.lang}`);
      current = utterance;
      log.current = utterance.text;
    },
    cancel() {
      log.calls.push('cancel');
      const ending = current;
      current = undefined;
      log.current = undefined;
      ending?.onerror?.({ error: 'canceled' });
    },
    pause() {
      log.calls.push('pause');
      engine.paused = true;
    },
    resume() {
      log.calls.push('resume');
      engine.paused = false;
    },
  });
  class Utterance {
    lang = '';
    voice: unknown = null;
    onend?: () => void;
    onerror?: () => void;
    constructor(readonly text: string) {}
  }
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: Utterance,
    configurable: true,
  });
  Object.defineProperty(window, '__speech', {
    value: {
      log,
      finish() {
        const ending = current;
        current = undefined;
        log.current = undefined;
        ending?.onend?.({});
      },
    },
  });
  setTimeout(() => {
    voices = [voice];
    engine.dispatchEvent(new Event('voiceschanged'));
  }, 300);
};

interface SpeechLog {
  spoken: string[];
  calls: string[];
  current: string | undefined;
}
const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { log: SpeechLog } }).__speech.log);
const finishUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { finish(): void } }).__speech.finish());

const LEAD = 'home-section-bigNewsPosts-card-0';
const listen = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the home page's lead article and waits until its page shows. */
async function openLead(page: Page) {
  await page.goto('/');
  await page.getByTestId(LEAD).click();
  await expect(page.getByTestId('specific-page-footer')).toBeVisible();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expect(page.getByTestId('article-page').locator('iframe')).toBeVisible();
}

/** The headline the article's page shows, as a reader would hear it. */
async function shownHeadline(page: Page): Promise<string> {
  const frame = page.frameLocator('[data-testid="article-page"] iframe');
  return (await frame.locator('h1').first().innerText()).replace(/\s+/g, ' ').trim();
}

test.describe('with a Hindi voice', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(FAKE_SPEECH);
  });

  test('reads the headline first, pauses, resumes, and stops for the next article', async ({
    page,
  }) => {
    await openLead(page);
    const headline = await shownHeadline(page);
    await listen(page, 'Listen').click();
    await expect.poll(async () => (await speechLog(page)).spoken).toEqual([headline]);
    expect((await speechLog(page)).calls).toEqual(['speak hi-IN hi-IN']);

    // The next sentence follows when the first has been said.
    await finishUtterance(page);
    await expect.poll(async () => (await speechLog(page)).spoken.length).toBe(2);
    const second = (await speechLog(page)).spoken[1]!;
    expect(second).not.toBe(headline);
    expect(second).toMatch(/[\u0900-\u097f]/);

    await listen(page, 'Pause').click();
    await expect(listen(page, 'Resume')).toBeVisible();
    await listen(page, 'Resume').click();
    await expect(listen(page, 'Pause')).toBeVisible();
    expect((await speechLog(page)).calls.slice(-2)).toEqual(['pause', 'resume']);
    // The browser held the sentence: nothing was said twice.
    expect((await speechLog(page)).spoken).toHaveLength(2);

    // The next article silences the one before and offers Listen again.
    await page.getByRole('button', { name: 'Next article' }).click();
    await expect(listen(page, 'Listen')).toBeVisible();
    await expect(listen(page, 'Stop listening')).toHaveCount(0);
    const log = await speechLog(page);
    expect(log.calls).toContain('cancel');
    expect(log.current).toBeUndefined();
    await finishUtterance(page);
    expect((await speechLog(page)).spoken).toHaveLength(2);
  });

  test('stops when the reader leaves the article', async ({ page }) => {
    await openLead(page);
    await listen(page, 'Listen').click();
    await expect.poll(async () => (await speechLog(page)).spoken.length).toBe(1);
    await listen(page, 'Stop listening').click();
    await expect(listen(page, 'Listen')).toBeVisible();
    expect((await speechLog(page)).current).toBeUndefined();

    await listen(page, 'Listen').click();
    await expect.poll(async () => (await speechLog(page)).spoken.length).toBe(2);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('specific-page-footer')).toHaveCount(0);
    expect((await speechLog(page)).current).toBeUndefined();
    await finishUtterance(page);
    expect((await speechLog(page)).spoken).toHaveLength(2);
  });
});

test.describe('pages without CORS headers', () => {
  test.use({ pageCors: false });

  test('offer no listen control', async ({ page }) => {
    await page.addInitScript(FAKE_SPEECH);
    await openLead(page);
    // The voice has come by now; the control still stays away.
    await expect.poll(() => page.evaluate(() => speechSynthesis.getVoices().length)).toBe(1);
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
    await expect(listen(page, 'Listen')).toHaveCount(0);
  });
});

test('no listen control where the browser has no Hindi voice', async ({ page }) => {
  // This Chromium's own engine: headless, it has no voice at all.
  await openLead(page);
  await page.waitForTimeout(500);
  const voices = await page.evaluate(() =>
    speechSynthesis.getVoices().filter((voice) => voice.lang.startsWith('hi')),
  );
  expect(voices).toHaveLength(0);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expect(listen(page, 'Listen')).toHaveCount(0);
});
