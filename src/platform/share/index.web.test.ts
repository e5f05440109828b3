/*
 * Runs the browser's `shareLink` against a replaced `navigator` and a mocked clipboard, checking
 * both the outcome it returns and what reached the clipboard. Each table row gives the navigator,
 * the clipboard's answer, the expected outcome and whether a copy is attempted. The navigator is
 * global, so it is put back after each test.
 */
import * as Clipboard from 'expo-clipboard';

import { share } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = 'https://news.example/desh/1';
const setString = jest.mocked(Clipboard.setStringAsync);
const navigatorWith = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

const original = globalThis.navigator;
afterEach(() => {
  navigatorWith(original);
  // Also forgets the recorded calls; otherwise a row that expects no copy would see the previous
  // row's.
  setString.mockReset();
});

/**
 * `shareLink` tells a closed sheet from a refused one by the error's `name`, so a plain Error with
 * that name is enough here.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a link in the browser', () => {
  it.each<[string, object | undefined, boolean, string, boolean]>([
    ['no share sheet', {}, true, 'copied', true],
    ['no share sheet, clipboard refused', {}, false, 'failed', true],
    ['no navigator at all', undefined, true, 'copied', true],
    ['a share sheet', { share: jest.fn(async () => undefined) }, true, 'shared', false],
    [
      'a share sheet the reader closed',
      { share: jest.fn(async () => Promise.reject(refusal('AbortError'))) },
      true,
      'shared',
      false,
    ],
    [
      'a share sheet that will not open',
      { share: jest.fn(async () => Promise.reject(refusal('NotAllowedError'))) },
      true,
      'copied',
      true,
    ],
  ])('with %s', async (_case, browser, clipboardTakes, outcome, copied) => {
    navigatorWith(browser);
    setString.mockResolvedValue(clipboardTakes);
    expect(await share.shareLink('Share Article', LINK)).toBe(outcome);
    expect(setString.mock.calls).toEqual(copied ? [[LINK]] : []);
  });

  it('hands the sheet the title and the link', async () => {
    const sheet = jest.fn(async () => undefined);
    navigatorWith({ share: sheet });
    await share.shareLink('Share Article', LINK);
    expect(sheet).toHaveBeenCalledWith({ title: 'Share Article', url: LINK });
  });
});
