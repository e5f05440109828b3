/*
 * Checks the app config at two depths. The first tests call `app.config.ts` inside the test
 * process under a chosen set of EXPO_PUBLIC_* settings and compare the links, ads, push, updates
 * and permissions it returns; a smaller group feeds build-file text to the push placeholder
 * function. The last group has Expo's CLI work out the native manifest and Info.plist in a child
 * process, so it also covers what config plugins make of those values. `process.env` is the shared
 * state: the in-process helper changes it and puts it back, while the child gets its own copy.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import appJson from './app.json';
import { withPushAppIdPlaceholder } from './config/push';

// Jest compiles the TypeScript imports itself; Expo's own loader needs the hook.
jest.mock('tsx/cjs', () => ({}));

type Env = Record<string, string>;

/**
 * Expected wherever a case sets no EXPO_PUBLIC_ADS_* variable.
 */
const GOOGLE_TEST_ANDROID_APP = 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_TEST_IOS_APP = 'ca-app-pub-3940256099942544~1458002511';
/**
 * Exactly 40 hexadecimal digits (16 + 16 + 8), the form the config insists on; a shorter id would
 * stop every release case.
 */
const PUSH_ID = '0123456789abcdef0123456789abcdef01234567';

const CUSTOM_SITE: Env = { EXPO_PUBLIC_NEWS_SITE_URL: 'https://www.samachar.example' };
/**
 * The www host is given twice, as news site and as link host. The release cases still expect three
 * domains, so they also show that a repeated host yields one entry.
 */
const RELEASE: Env = {
  EXPO_PUBLIC_NEWS_SITE_URL: 'https://www.samachar.example',
  EXPO_PUBLIC_SITE_LINK_URL: 'https://samachar.example',
  EXPO_PUBLIC_SITE_LINK_WWW_URL: 'https://www.samachar.example',
  EXPO_PUBLIC_SITE_LINK_EXTRA_URL: 'https://m.samachar.example',
  EXPO_PUBLIC_ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  EXPO_PUBLIC_ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_PUSH_APP_ID: PUSH_ID,
  EXPO_PUBLIC_UPDATES_URL: 'https://updates.samachar.example/manifest',
};

/** Runs `run` with exactly `env` as the app's EXPO_PUBLIC_* settings. */
function withSettings<T>(env: Env, run: () => T): T {
  // A copy, not a reference: the lines below change `process.env` in place, and a reference would
  // change with it.
  const saved = { ...process.env };
  // Clears settings inherited from the shell or CI, so that an empty `env` really means the
  // defaults. `Object.keys` returns a finished list, so deleting during the loop skips nothing.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    // `run` must do its work synchronously. If it returned a promise, `finally` would restore the
    // variables before the rest of that work had run.
    return run();
  } finally {
    // Reached on a throw too, which the cases that stop the build depend on: their settings must
    // not leak into the next test.
    process.env = saved;
  }
}

function configFor(env: Env): ExpoConfig {
  return withSettings(env, () => {
    let made: ExpoConfig | undefined;
    // The settings are read once on import, so each call needs a fresh module registry; with a
    // cached module, every case after the first would see the first case's settings. For the same
    // reason `app.config` is required here and not imported at the top.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const appConfig = (require('./app.config') as typeof import('./app.config')).default;
      // `appJson` is shared by all cases, so each gets a deep copy and no change can carry over.
      made = appConfig({
        config: structuredClone(appJson.expo) as ExpoConfig,
        projectRoot: __dirname,
        staticConfigPath: path.join(__dirname, 'app.json'),
        packageJsonPath: path.join(__dirname, 'package.json'),
      });
    });
    if (made === undefined) throw new Error('app.config.ts gave no config');
    return made;
  });
}

const linkOf = (config: ExpoConfig) =>
  (config.android?.intentFilters ?? []).map((filter) => ({
    autoVerify: filter.autoVerify,
    data: filter.data,
  }));

/**
 * A plugin entry is either a bare name or a `[name, options]` pair. `Array.isArray` keeps a bare
 * name from being indexed by character; a missing plugin gives undefined, which fails the match in
 * the test.
 */
const adsOptions = (config: ExpoConfig) =>
  (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  )?.[1];

describe('app config from the build settings', () => {
  // `domains` is widened to unknown because one row holds a matcher while the others hold exact
  // lists.
  it.each([
    {
      name: 'default settings (the demo server)',
      env: {},
      links: [
        { scheme: 'http', host: 'localhost', port: '4000' },
        { scheme: 'http', host: 'www.localhost', port: '4000' },
        { scheme: 'http', host: '127.0.0.1', port: '4000' },
      ],
      // Universal links are https only: the demo server has none.
      domains: [] as unknown,
      ads: { androidAppId: GOOGLE_TEST_ANDROID_APP, iosAppId: GOOGLE_TEST_IOS_APP },
    },
    {
      name: 'a custom site address',
      env: CUSTOM_SITE,
      links: [{ scheme: 'https', host: 'www.samachar.example' }],
      domains: expect.arrayContaining(['applinks:www.samachar.example']) as unknown,
      ads: { androidAppId: GOOGLE_TEST_ANDROID_APP, iosAppId: GOOGLE_TEST_IOS_APP },
    },
    {
      name: 'a release build with every link host, ads, push and updates set',
      env: RELEASE,
      links: [
        { scheme: 'https', host: 'www.samachar.example' },
        { scheme: 'https', host: 'samachar.example' },
        { scheme: 'https', host: 'm.samachar.example' },
      ],
      domains: [
        'applinks:www.samachar.example',
        'applinks:samachar.example',
        'applinks:m.samachar.example',
      ] as unknown,
      ads: {
        androidAppId: RELEASE.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
        iosAppId: RELEASE.EXPO_PUBLIC_ADS_IOS_APP_ID,
      },
    },
  ])(
    '$name: verified links for the site hosts and the ads app ids',
    ({ env, links, domains, ads }) => {
      const config = configFor(env);
      const filters = linkOf(config);
      // `every` is also true for an empty list; the check of `filters[0]` below is what rules out
      // a config with no filters.
      expect(filters.every((filter) => filter.autoVerify === true)).toBe(true);
      // Every host is in its own filter; the site's host comes first, whatever the link hosts are.
      expect(filters.map((filter) => filter.data)).toEqual(
        expect.arrayContaining(links.map((link) => [link])),
      );
      expect(filters[0]?.data).toEqual([links[0]]);
      expect(config.ios?.associatedDomains).toEqual(domains);
      expect(
        (config.ios?.associatedDomains ?? []).every((domain) => domain.startsWith('applinks:')),
      ).toBe(true);
      // Compares only the two app ids, so other plugin options such as `skAdNetworkItems` may
      // change freely.
      expect(adsOptions(config)).toMatchObject(ads);
      // The native splash and icon are this app's own.
      expect(config.icon).toBe('./src/assets/images/app/icon.png');
    },
  );

  it.each([
    { name: 'default settings', env: {}, push: false, updatesUrl: undefined },
    {
      name: 'a release build',
      env: RELEASE,
      push: true,
      updatesUrl: RELEASE.EXPO_PUBLIC_UPDATES_URL,
    },
  ])('$name: push and over-the-air updates follow their settings', ({ env, push, updatesUrl }) => {
    const config = configFor(env);
    // With no permission list the optional chain gives undefined, which equals neither true nor
    // false, so a missing list fails in both cases.
    expect(config.android?.permissions?.includes('android.permission.POST_NOTIFICATIONS')).toBe(
      push,
    );
    expect(config.ios?.entitlements?.['aps-environment'] !== undefined).toBe(push);
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(
      push ? ['remote-notification'] : undefined,
    );
    expect(config.updates?.enabled).toBe(updatesUrl !== undefined);
    expect(config.updates?.url).toBe(updatesUrl);
    expect(config.runtimeVersion).toEqual(
      updatesUrl === undefined ? undefined : { policy: 'fingerprint' },
    );
  });

  it('asks only for the permissions the features need', () => {
    const android = configFor({}).android;
    // An exact, ordered comparison: any added permission fails here. The blocked list below is
    // only checked for containing its entries, so it may grow.
    expect(android?.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ]);
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.CAMERA',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  it('signs updates with the configured certificate', () => {
    const updates = configFor({
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.samachar.example/manifest',
      EXPO_PUBLIC_UPDATES_CERTIFICATE: './certs/certificate.pem',
    }).updates;
    expect(updates).toMatchObject({
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  // The last row's value would close the quoted string it is written into: `[izooto_app_id: ""];
  // println "hello"]` is two Gradle statements instead of one map.
  it.each([
    [
      'an update server over plain http',
      { EXPO_PUBLIC_UPDATES_URL: 'http://updates.samachar.example/manifest' },
      /EXPO_PUBLIC_UPDATES_URL must be an https address/,
    ],
    [
      'an update server that is no address',
      { EXPO_PUBLIC_UPDATES_URL: 'updates.samachar.example' },
      /EXPO_PUBLIC_UPDATES_URL must be an https address/,
    ],
    [
      'a push app id that would reach the Gradle build as text',
      { EXPO_PUBLIC_PUSH_APP_ID: '"]; println "hello' },
      /EXPO_PUBLIC_PUSH_APP_ID must be 40 hexadecimal digits/,
    ],
  ])('stops the build on %s', (_name, env, message) => {
    // The call is wrapped in a function so that `expect` catches the error, which is thrown while
    // the config is being built.
    expect(() => configFor(env)).toThrow(message);
  });
});

describe('the push SDK placeholder in the Android build', () => {
  const gradle =
    'android {\n    defaultConfig {\n        applicationId "in.morvani.news"\n    }\n}\n';

  it('is added once, replacing an earlier one', () => {
    const once = withPushAppIdPlaceholder(gradle, PUSH_ID);
    // Swaps the id for forty zeros and then back again. Equality with `once` shows that each pass
    // replaced the line and left no second one behind.
    const twice = withPushAppIdPlaceholder(withPushAppIdPlaceholder(once, '0'.repeat(40)), PUSH_ID);
    expect(twice).toBe(once);
    expect(once).toContain(
      `defaultConfig {\n        manifestPlaceholders += [izooto_app_id: "${PUSH_ID}"]\n`,
    );
  });

  it('stops on a build file without a defaultConfig block', () => {
    expect(() => withPushAppIdPlaceholder('android {\n}\n', PUSH_ID)).toThrow(/defaultConfig/);
  });
});

// The native files Expo would generate, worked out in memory by its own CLI (no android/ or ios/).
describe('the generated native projects', () => {
  const run = promisify(execFile);
  const cli = path.join(__dirname, 'node_modules', 'expo', 'bin', 'cli');

  interface Introspected {
    _internal: {
      modResults: {
        android: { manifest: { manifest: AndroidManifest } };
        ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      };
    };
  }
  // The manifest as parsed XML: child elements come as arrays and an element's attributes sit
  // under `$`, always as text.
  interface AndroidManifest {
    'uses-permission': { $: Record<string, string> }[];
    application: {
      'meta-data': { $: Record<string, string> }[];
      activity: { 'intent-filter'?: IntentFilter[] }[];
    }[];
  }
  interface IntentFilter {
    $?: Record<string, string>;
    data?: { $: Record<string, string> }[];
  }

  async function introspect(env: Env): Promise<Introspected['_internal']['modResults']> {
    const childEnv: NodeJS.ProcessEnv = { ...process.env };
    for (const key of Object.keys(childEnv)) {
      if (key.startsWith('EXPO_PUBLIC_')) delete childEnv[key];
    }
    // The fixed variables come last, so no case can override them.
    Object.assign(childEnv, env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });
    // Runs the CLI with the same Node binary as the tests. The printed config can outgrow Node's
    // default output limit of 1 MiB, past which the child is killed and the promise rejects, hence
    // the larger buffer.
    const { stdout } = await run(
      process.execPath,
      [cli, 'config', '--type', 'introspect', '--json'],
      {
        cwd: __dirname,
        env: childEnv,
        maxBuffer: 32 * 1024 * 1024,
      },
    );
    return (JSON.parse(stdout) as Introspected)._internal.modResults;
  }

  it.each([
    {
      name: 'default settings',
      env: {},
      hosts: ['http://localhost:4000', 'http://www.localhost:4000', 'http://127.0.0.1:4000'],
      domains: [],
      androidAppId: GOOGLE_TEST_ANDROID_APP,
      iosAppId: GOOGLE_TEST_IOS_APP,
    },
    {
      name: 'a release build',
      env: RELEASE,
      hosts: [
        'https://www.samachar.example',
        'https://samachar.example',
        'https://m.samachar.example',
      ],
      domains: [
        'applinks:www.samachar.example',
        'applinks:samachar.example',
        'applinks:m.samachar.example',
      ],
      androidAppId: RELEASE.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
      iosAppId: RELEASE.EXPO_PUBLIC_ADS_IOS_APP_ID,
    },
  ])(
    '$name: the manifest and Info.plist hold the site links and the ads app id',
    async ({ env, hosts, domains, androidAppId, iosAppId }) => {
      // Starts a whole CLI process for each case, which is why this test has a 60-second limit in
      // place of Jest's default five.
      const { android, ios } = await introspect(env);
      const manifest = android.manifest.manifest;
      const application = manifest.application[0];

      // Keeps only verified filters, since the activity may hold others, and flattens them so the
      // check doesn't depend on how links are grouped. The flag is compared with the text 'true',
      // not a boolean.
      const verified = (application?.activity[0]?.['intent-filter'] ?? [])
        .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
        .flatMap((filter) => filter.data ?? [])
        .map(({ $ }) => {
          const port = $['android:port'] ? `:${$['android:port']}` : '';
          return `${$['android:scheme']}://${$['android:host']}${port}`;
        });
      // Order is ignored, but a missing, extra or repeated link still fails. `hosts` is copied
      // because `sort` works in place.
      expect(verified.sort()).toEqual([...hosts].sort());

      const metaData = Object.fromEntries(
        (application?.['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:value']]),
      );
      expect(metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(androidAppId);

      // An entry marked `remove` tells the manifest merger to drop that permission, so it doesn't
      // count as asked for.
      const asked = manifest['uses-permission']
        .filter(({ $ }) => $['tools:node'] !== 'remove')
        .map(({ $ }) => $['android:name']);
      for (const unwanted of [
        'VIBRATE',
        'READ_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'CAMERA',
      ]) {
        expect(asked).not.toContain(`android.permission.${unwanted}`);
      }

      expect(ios.infoPlist.GADApplicationIdentifier).toBe(iosAppId);
      // The entitlement may be absent when there are no domains, which counts as an empty list.
      expect(ios.entitlements['com.apple.developer.associated-domains'] ?? []).toEqual(domains);
    },
    60_000,
  );
});
