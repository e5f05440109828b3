/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startDemoServer, type DemoServer } from './server';
import { ask } from './test-client';

/**
 * Shared by both describe blocks; the second starts its own server on the same folder.
 */
let folder: string;
let demo: DemoServer;
let app: string;
// A tiny build with one file for each case the tests need. Port 0 for both servers avoids clashes
// with a running demo or parallel tests.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(folder, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><html><body>app</body></html>');
  writeFileSync(path.join(folder, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  writeFileSync(path.join(folder, 'favicon.ico'), 'ico');
  writeFileSync(path.join(folder, 'Roboto.ttf'), 'ttf');
  demo = await startDemoServer({ port: 0, appDir: folder, appPort: 0 });
  app = demo.appUrl ?? '';
});
afterAll(async () => {
  // The servers stop before their folder is deleted.
  await demo.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('web build folder', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry.js', 'application/javascript; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
    ['/Roboto.ttf', 'font/ttf'],
  ])('serves %s as %s', async (address, type) => {
    const answer = await ask(app, address);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  // None of these names a file in the folder. In the first, the %2F escapes keep a whole article
  // address inside one path segment.
  it.each([
    '/articleDetails/http%3A%2F%2Flocalhost%3A4000%2Fdesh%2Fstory%2F',
    '/home',
    '/web-stories/x',
  ])('falls back to index.html for the app address %s', async (address) => {
    expect((await ask(app, address)).text).toContain('<body>app</body>');
  });

  // The folder has no assets directory at all, so the second case shows that the prefix alone
  // decides against the fallback.
  it.each(['/_expo/static/js/missing.js', '/assets/missing.png'])(
    'answers a missing build file %s with 404',
    async (address) => {
      expect((await ask(app, address)).status).toBe(404);
    },
  );

  it('never reads outside the folder', async () => {
    // The escaped slashes keep the URL parser from resolving the dots, so they reach the server's
    // own path handling. There the path becomes /etc/passwd below the build folder, which names no
    // file, and index.html is the answer.
    const answer = await ask(app, '/..%2f..%2f..%2f..%2fetc%2fpasswd');
    expect(answer.text).toContain('<body>app</body>');
  });
});

describe('web build served like a distant site', () => {
  let slow: DemoServer;
  let slowApp: string;
  beforeAll(async () => {
    // A separate server, so the 60 ms delay and compression do not touch the tests above.
    slow = await startDemoServer({
      port: 0,
      appDir: folder,
      appPort: 0,
      appLatencyMs: 60,
      appGzip: true,
    });
    slowApp = slow.appUrl ?? '';
  });
  afterAll(() => slow.close());

  /** The raw answer, body undecoded. */
  const raw = (address: string, encoding?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer; ms: number }>((resolve, reject) => {
      const started = Date.now();
      // Without an encoding no accept-encoding header is sent, which asks for the plain file.
      // Turning the agent off gives each request its own connection.
      get(
        new URL(address, slowApp),
        { headers: encoding ? { 'accept-encoding': encoding } : {}, agent: false },
        (res) => {
          // Kept as bytes, since decoding to text would damage a gzip body.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              headers: res.headers,
              body: Buffer.concat(chunks),
              ms: Date.now() - started,
            }),
          );
        },
      ).on('error', reject);
    });

  it.each(['/', '/_expo/static/js/entry.js', '/Roboto.ttf'])(
    'compresses %s for a client that accepts gzip, after the delay',
    async (address) => {
      const answer = await raw(address, 'gzip, deflate, br');
      expect(answer.headers['content-encoding']).toBe('gzip');
      // Proves the length is that of the compressed bytes, not of the file.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // Leaves 5 ms of slack below the 60 ms delay, as timers and Date.now() round to whole
      // milliseconds.
      expect(answer.ms).toBeGreaterThanOrEqual(55);
      // The same address without gzip gives the reference: unpacking the first body must yield
      // exactly these bytes.
      const plain = await raw(address);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(gunzipSync(answer.body).equals(plain.body)).toBe(true);
    },
  );

  it('leaves files that are compressed already alone', async () => {
    // Written after the server has started, which works because the folder is looked up at each
    // request.
    writeFileSync(path.join(folder, 'photo.png'), 'png');
    const answer = await raw('/photo.png', 'gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('png');
  });
});
