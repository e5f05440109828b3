/**
 * `npm run demo`: builds the web app against this demo server, then serves both. The build
 * names the server it talks to, so the server's port (and public host) go into the build:
 * a server moved to another port would otherwise leave the app asking whatever listens on the
 * default one. The app's own addresses, when set, are kept as they are.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { optionsFromEnvironment } from './config';
import { main as serve } from './server';

type Environment = Record<string, string | undefined>;

/** Where `npm run build:web` writes the export. */
const APP_DIR = 'dist';

const isSet = (value: string | undefined) => value !== undefined && value.trim() !== '';

/** What the web build and the server are given on top of the caller's environment. */
export function demoBuildEnvironment(env: Environment, argv: readonly string[] = []): Environment {
  const options = optionsFromEnvironment(env, argv);
  const site = `http://${options.publicHost ?? `localhost:${options.port}`}`;
  return {
    DEMO_PORT: String(options.port),
    DEMO_APP_PORT: String(options.appPort ?? 8081),
    DEMO_APP_DIR: APP_DIR,
    EXPO_PUBLIC_NEWS_SITE_URL: isSet(env.EXPO_PUBLIC_NEWS_SITE_URL)
      ? env.EXPO_PUBLIC_NEWS_SITE_URL
      : site,
    EXPO_PUBLIC_EPAPER_API_URL: isSet(env.EXPO_PUBLIC_EPAPER_API_URL)
      ? env.EXPO_PUBLIC_EPAPER_API_URL
      : `${site}/epaper/api/`,
  };
}

function run(): void {
  const argv = process.argv.slice(2);
  const env = { ...process.env, ...demoBuildEnvironment(process.env, argv) };
  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: path.join(__dirname, '..'),
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  serve(env, argv).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

if (typeof require !== 'undefined' && require.main === module) run();
