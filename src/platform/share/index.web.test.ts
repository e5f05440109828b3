/*
 * Runs shareLink and shareText through the same table of browsers, since both try the share sheet
 * first and fall back to the clipboard. The adapter looks up the navigator on each call, so a test
 * can swap it after the import.
 */
import * as Clipboard from 'expo-clipboard';

import { share } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = 'https://news.example/desh/1';
const setString = jest.mocked(Clipboard.setStringAsync);
/**
 * Staying configurable lets the next case, and afterEach, define the property again.
 */
const navigatorWith = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

const original = globalThis.navigator;
afterEach(() => {
  navigatorWith(original);
  setString.mockReset();
});

/**
 * The adapter tells a closed sheet from a failed one by the error's name alone, so the name is set
 * as well as the message.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

const MESSAGE = `मोरवानी ऐप: ${LINK}`;

describe.each<[string, (title: string, what: string) => Promise<string>, string]>([
  ['a link', (title, what) => share.shareLink(title, what), LINK],
  ['a message', (title, what) => share.shareText(title, what), MESSAGE],
])('sharing %s in the browser', (_what, shareIt, shared) => {
  // The columns are the case, the navigator, what the clipboard answers, the outcome, and whether
  // a copy is tried. A refused copy is still one call, hence 'failed' with true.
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
    expect(await shareIt('Share Article', shared)).toBe(outcome);
    expect(setString.mock.calls).toEqual(copied ? [[shared]] : []);
  });
});

describe('what the sheet is handed', () => {
  it('hands the sheet the title and the link', async () => {
    const sheet = jest.fn(async () => undefined);
    navigatorWith({ share: sheet });
    await share.shareLink('Share Article', LINK);
    // A link goes under url and a message under text; the clipboard fallback makes no such
    // difference.
    expect(sheet).toHaveBeenCalledWith({ title: 'Share Article', url: LINK });
  });

  it('hands the sheet the title and a message as text', async () => {
    const sheet = jest.fn(async () => undefined);
    navigatorWith({ share: sheet });
    await share.shareText('Share Article', MESSAGE);
    expect(sheet).toHaveBeenCalledWith({ title: 'Share Article', text: MESSAGE });
  });
});
