import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The app's build settings pointing every address at the demo server on `port`. */
export function publicSettings(port: number): Record<string, string> {
  const base = `http://localhost:${port}`;
  return {
    EXPO_PUBLIC_EPAPER_API_URL: `${base}/epaper/api/`,
    EXPO_PUBLIC_NEWS_SITE_URL: base,
    EXPO_PUBLIC_IMAGE_DOMAIN: `localhost:${port}`,
    EXPO_PUBLIC_SECOND_IMAGE_DOMAIN: `127.0.0.1:${port}`,
    EXPO_PUBLIC_EPAPER_IMAGE_URL: `${base}/image/`,
    EXPO_PUBLIC_EPAPER_CROP_URL: `${base}/clip/`,
    EXPO_PUBLIC_EPAPER_SHARE_URL: `${base}/epaper-site/`,
    EXPO_PUBLIC_EPAPER_PLACEHOLDER_IMAGE: `${base}/image/placeholder.svg`,
    EXPO_PUBLIC_SITE_LINK_URL: base,
    EXPO_PUBLIC_SITE_LINK_WWW_URL: `http://www.localhost:${port}`,
    EXPO_PUBLIC_SITE_LINK_EXTRA_URL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_WEB_AD_SERVER_URL: `${base}/ads/`,
    EXPO_PUBLIC_PUSH_FEED_URL: `${base}/push/feed`,
  };
}

/**
 * Runs `expo export --platform web` of the project at `projectRoot` (the app's, by default) into
 * `outDir` with the given settings. Fails with the end
 * of the export's output when it fails or takes longer than `timeoutMs`.
 */
export function exportWeb(
  outDir: string,
  settings: Record<string, string>,
  timeoutMs: number,
  projectRoot?: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`web export took longer than ${timeoutMs} ms\n${output.slice(-2000)}`));
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code})\n${output.slice(-2000)}`));
    });
  });
}

/** Addresses of the JS files index.html loads at start: its scripts and JS preloads. */
export function initialScriptsOf(indexHtml: string): string[] {
  const found = new Set<string>();
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) found.add(match[1]!);
  for (const match of indexHtml.matchAll(/<link\b[^>]*>/g)) {
    const tag = match[0];
    if (!/\brel="(?:modulepreload|preload)"/.test(tag)) continue;
    const href = /\bhref="([^"]+\.m?js)"/.exec(tag)?.[1];
    if (href !== undefined) found.add(href);
  }
  return [...found];
}

/** Fails unless the exported bundle carries the demo address, i.e. the settings were inlined. */
export async function checkSettingsInlined(outDir: string, host: string): Promise<void> {
  const index = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  for (const src of initialScriptsOf(index)) {
    const body = await fs.readFile(path.join(outDir, src.replace(/^\//, '')), 'utf8');
    if (body.includes(host)) return;
  }
  throw new Error(`the exported bundle does not mention ${host}: EXPO_PUBLIC_* were not inlined`);
}

const EXPO_SCRIPT = /<script\b[^>]*\bsrc="\/_expo\/[^"]*"[^>]*><\/script>/g;
const EXPO_PRELOAD = /<link\b[^>]*\bhref="\/_expo\/[^"]*"[^>]*>/g;

/**
 * Puts the floor's export beside the app's in `appDir`, its page at `pageName`: the app's own
 * page (its styles, text faces, font preloads and boot mark) with the app's scripts swapped for
 * the floor's. Bundle names carry their content's hash, so the two builds' files never clash.
 */
export async function placeFloor(
  floorDir: string,
  appDir: string,
  pageName: string,
): Promise<void> {
  const floorIndex = await fs.readFile(path.join(floorDir, 'index.html'), 'utf8');
  const appIndex = await fs.readFile(path.join(appDir, 'index.html'), 'utf8');
  const scripts = [...floorIndex.matchAll(EXPO_SCRIPT)].map((match) => match[0]);
  if (scripts.length === 0) throw new Error('the floor export has no script');
  let placed = false;
  const page = appIndex.replace(EXPO_PRELOAD, '').replace(EXPO_SCRIPT, () => {
    if (placed) return '';
    placed = true;
    return scripts.join('');
  });
  if (!placed) throw new Error("the app's page has no script to swap for the floor's");
  await fs.cp(path.join(floorDir, '_expo'), path.join(appDir, '_expo'), { recursive: true });
  if ((await fs.stat(path.join(floorDir, 'assets')).catch(() => null)) !== null)
    await fs.cp(path.join(floorDir, 'assets'), path.join(appDir, 'assets'), { recursive: true });
  await fs.writeFile(path.join(appDir, pageName), page);
}
