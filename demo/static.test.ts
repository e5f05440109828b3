/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer, type DemoServer } from './server';
import { ask } from './test-client';

let folder: string;
let demo: DemoServer;
let app: string;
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

  it.each([
    '/articleDetails/http%3A%2F%2Flocalhost%3A4000%2Fdesh%2Fstory%2F',
    '/home',
    '/web-stories/x',
  ])('falls back to index.html for the app address %s', async (address) => {
    expect((await ask(app, address)).text).toContain('<body>app</body>');
  });

  it.each(['/_expo/static/js/missing.js', '/assets/missing.png'])(
    'answers a missing build file %s with 404',
    async (address) => {
      expect((await ask(app, address)).status).toBe(404);
    },
  );

  it('never reads outside the folder', async () => {
    const answer = await ask(app, '/..%2f..%2f..%2f..%2fetc%2fpasswd');
    expect(answer.text).toContain('<body>app</body>');
  });
});
