/*
 * Follows shareImage in the browser down its two paths: the share sheet when it accepts the file,
 * otherwise a download with the page link copied. Navigator and document are replaced per test and
 * put back afterwards. The sheet gets a File built from the blob, while the download uses the uri,
 * so the picture carries both.
 */
import * as Clipboard from 'expo-clipboard';

import { share } from './index.web';
import type { SharedImage } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PAGE = 'https://epaper.example/ranchi/ranchi-city/2024-03-05/3';
const IMAGE: SharedImage = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'ranchi-city-5-mar-2024-p3.png',
  mimeType: 'image/png',
  blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
};
const copied = jest.mocked(Clipboard.setStringAsync);

/**
 * One helper both installs the fakes and restores the originals, so the property must remain
 * configurable and writable.
 */
const define = (name: 'navigator' | 'document', value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
const original = { navigator: globalThis.navigator, document: globalThis.document };
const browserWith = (fields: object) => define('navigator', fields);
afterEach(() => {
  define('navigator', original.navigator);
  define('document', original.document);
  jest.clearAllMocks();
});

/**
 * A page whose download links record themselves when clicked (the test runs without a DOM):
 * the address and the file name of each download started.
 */
function recordDownloads(): { href: string; download: string }[] {
  // The caller gets this same array and clicks add to it later, so recordDownloads has to run
  // before the share it watches.
  const started: { href: string; download: string }[] = [];
  const link = { href: '', download: '', rel: '', remove: () => undefined };
  define('document', {
    // Each link is a fresh copy, so an address set on one does not carry over to the next.
    createElement: () => ({
      ...link,
      // A method rather than an arrow function, so that this is the link whose href and download
      // the adapter has just filled in.
      click(this: typeof link) {
        started.push({ href: this.href, download: this.download });
      },
    }),
    body: { appendChild: () => undefined },
  });
  return started;
}

const abort = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));

describe('sharing a picture in the browser', () => {
  it('a sheet that takes files gets the PNG, with the page link as its text', async () => {
    const sheet = jest.fn(async (_data: { files?: File[] }) => undefined);
    browserWith({
      share: sheet,
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    const downloads = recordDownloads();
    expect(await share.shareImage('Share Article', IMAGE, PAGE)).toBe('shared');
    const sent = sheet.mock.calls[0]?.[0];
    expect(sent).toMatchObject({ title: 'Share Article', text: PAGE });
    // Files are compared by name, type and size; 4 is the number of bytes put in the blob.
    expect(sent?.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      [IMAGE.name, 'image/png', 4],
    ]);
    expect(downloads).toEqual([]);
    expect(copied).not.toHaveBeenCalled();
  });

  // The first three cases fail the checks made before the sheet is called. The last gets past
  // them, but its error has the name 'Error' and only the message 'NotAllowedError', so it does
  // not count as closed by the reader and the download follows.
  it.each<[string, { share?: unknown; canShare?: unknown }]>([
    ['no sheet at all', { share: undefined, canShare: undefined }],
    ['a sheet for links only', { share: jest.fn(async () => undefined), canShare: undefined }],
    [
      'a sheet that refuses these files',
      { share: jest.fn(async () => undefined), canShare: () => false },
    ],
    [
      'a sheet that will not open',
      {
        share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))),
        canShare: () => true,
      },
    ],
  ])('with %s: the picture is downloaded and the page link copied', async (_case, browser) => {
    browserWith(browser);
    const downloads = recordDownloads();
    expect(await share.shareImage('Share Article', IMAGE, PAGE)).toBe('downloaded');
    expect(downloads).toEqual([{ href: IMAGE.uri, download: IMAGE.name }]);
    expect(copied.mock.calls).toEqual([[PAGE]]);
  });

  it('a sheet the reader closed is an answer: nothing downloaded', async () => {
    browserWith({ share: jest.fn(abort), canShare: () => true });
    const downloads = recordDownloads();
    // An AbortError returns 'shared' at once, before the download and copy steps are reached.
    expect(await share.shareImage('Share Article', IMAGE, PAGE)).toBe('shared');
    expect(downloads).toEqual([]);
  });
});
