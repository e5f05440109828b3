/**
 * The web export (`npm run build:web`, and the bench's own build): `expo export --platform web`
 * into the given directory, then the version-record preload written into its index.html from
 * the build's settings. Usage: tsx scripts/exportWeb.ts <output dir>
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The settings read the same EXPO_PUBLIC_* variables the export inlines.
import { versionHistoryUrl } from '../src/app/remoteConfig';
import { withVersionRecordPreload } from './versionRecordPreload';

const outDir = process.argv[2];
if (outDir === undefined) throw new Error('usage: tsx scripts/exportWeb.ts <output dir>');

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const index = path.join(outDir, 'index.html');
writeFileSync(index, withVersionRecordPreload(readFileSync(index, 'utf8'), versionHistoryUrl()));
