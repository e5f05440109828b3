/*
 * Checks demoBuildEnvironment as a plain function: variables and command-line arguments go in, the
 * resulting settings are compared. No build or server starts, because withApp calls run() only
 * when it is the main module.
 */
import { demoBuildEnvironment } from './withApp';

const SITE = 'EXPO_PUBLIC_NEWS_SITE_URL';
const EPAPER = 'EXPO_PUBLIC_EPAPER_API_URL';

describe('the demo build', () => {
  // Each row holds a name, the environment, the arguments and the expected settings. A flag beats
  // its variable (4200 over 4160), a public host brings its own port, and a hand-set news site
  // leaves the e-paper address on the demo server.
  it.each<[string, Record<string, string>, string[], Record<string, string>]>([
    [
      'nothing set',
      {},
      [],
      {
        DEMO_PORT: '4000',
        DEMO_APP_PORT: '8081',
        [SITE]: 'http://localhost:4000',
        [EPAPER]: 'http://localhost:4000/epaper/api/',
      },
    ],
    [
      'DEMO_PORT and DEMO_APP_PORT',
      { DEMO_PORT: '4160', DEMO_APP_PORT: '8160' },
      [],
      {
        DEMO_PORT: '4160',
        DEMO_APP_PORT: '8160',
        [SITE]: 'http://localhost:4160',
        [EPAPER]: 'http://localhost:4160/epaper/api/',
      },
    ],
    [
      'the port flags',
      { DEMO_PORT: '4160' },
      ['--port', '4200', '--app-port=8200'],
      { DEMO_PORT: '4200', DEMO_APP_PORT: '8200', [SITE]: 'http://localhost:4200' },
    ],
    [
      'a public host for phones on the network',
      { DEMO_PUBLIC_HOST: '192.168.1.20:4000' },
      [],
      { [SITE]: 'http://192.168.1.20:4000', [EPAPER]: 'http://192.168.1.20:4000/epaper/api/' },
    ],
    [
      'the news site set by hand',
      { DEMO_PORT: '4160', [SITE]: 'https://news.example' },
      [],
      { [SITE]: 'https://news.example', [EPAPER]: 'http://localhost:4160/epaper/api/' },
    ],
    [
      'both services set by hand',
      { DEMO_PORT: '4160', [SITE]: 'https://news.example', [EPAPER]: 'https://e.example/api/' },
      [],
      { [SITE]: 'https://news.example', [EPAPER]: 'https://e.example/api/' },
    ],
  ])('with %s the build talks to the server it is served with', (_case, env, argv, expected) => {
    // toMatchObject compares only the keys a row lists, so rows can leave out settings they don't
    // concern.
    expect(demoBuildEnvironment(env, argv)).toMatchObject({ DEMO_APP_DIR: 'dist', ...expected });
  });

  // run() spreads the caller's environment first, so the token still reaches the build without
  // being repeated here.
  it('leaves the access token to the caller', () => {
    expect(demoBuildEnvironment({ EXPO_PUBLIC_NEWS_TOKEN: 'secret' })).not.toHaveProperty(
      'EXPO_PUBLIC_NEWS_TOKEN',
    );
  });
});
