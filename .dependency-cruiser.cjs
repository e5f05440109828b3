/**
 * Imports flow one way, floor by floor, as docs/architecture.md's layer table says: each row of
 * that table is one rule below, "this floor may import only these", which forbids the rest.
 */

// The floors, top to bottom. A floor may always import its own modules.
const ROOT = '^src/app/root/';
const NAVIGATOR_TREE = '^src/navigation/tree/';
const SCREENS = '^src/screens/';
const CHROME = '^src/navigation/(header|drawer|tabs|fallback)/';
const ROUTE_HELPERS = '^src/navigation/[^/]+$';
const COMPONENTS = '^src/components/';
const STORE = '^src/store/';
const SERVICES = '^src/services/';
const PLATFORM = '^src/platform/';
// The ground: the build settings, the palettes and the theme context, read from every floor.
const BASE = '^src/app/base/';
const SETTINGS = '^src/app/base/settings\\.ts$';
// Art and font data: modules of constants that import nothing.
const ASSETS = '^src/assets/';

/**
 * Modules no entry reaches yet, kept on purpose for a screen still to come. Each says what will
 * use it; a module not listed here that nothing reaches is dead and fails the check.
 */
const KEPT_FOR_LATER = [];

/** A row of the layer table: modules under `from` import nothing under src/ but `allowed`. */
function mayImportOnly(name, from, allowed, comment) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from },
    to: { path: '^src/', pathNot: [from, ...allowed] },
  };
}

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    mayImportOnly(
      'the-root-imports-only-the-floors-below',
      `${ROOT}|^index\\.ts$`,
      [
        ROOT,
        NAVIGATOR_TREE,
        SCREENS,
        CHROME,
        ROUTE_HELPERS,
        COMPONENTS,
        STORE,
        SERVICES,
        PLATFORM,
        BASE,
        ASSETS,
      ],
      'The entry and the app root stand over everything, but not over the test harnesses.',
    ),
    mayImportOnly(
      'the-navigator-tree-imports-no-services',
      NAVIGATOR_TREE,
      [SCREENS, CHROME, ROUTE_HELPERS, COMPONENTS, STORE, PLATFORM, BASE],
      'The tree mounts screens and chrome; what they load is theirs. Only the root mounts it.',
    ),
    mayImportOnly(
      'screens-import-neither-the-tree-nor-the-root',
      SCREENS,
      [CHROME, ROUTE_HELPERS, COMPONENTS, STORE, SERVICES, PLATFORM, BASE, ASSETS],
      'Screens reach other screens by route name (navigateTo), never through the tree.',
    ),
    mayImportOnly(
      'chrome-imports-no-screen-and-no-service',
      CHROME,
      [ROUTE_HELPERS, COMPONENTS, STORE, PLATFORM, BASE],
      'The header, drawer, tab bar and fallback screens show what the store and the route ' +
        'helpers give them; screens use them, so they never import one.',
    ),
    mayImportOnly(
      'route-helpers-import-no-ui',
      ROUTE_HELPERS,
      [STORE, SERVICES, PLATFORM, BASE],
      'Routes, navigationRef, openArticle, linking, deep links and the menus are used by ' +
        'screens and chrome, so they import no screen, chrome or widget.',
    ),
    mayImportOnly(
      'components-do-not-reach-up',
      COMPONENTS,
      [STORE, SERVICES, PLATFORM, BASE, ASSETS],
      'Shared widgets take what they show as props: no screen, no navigation, no root.',
    ),
    mayImportOnly(
      'the-store-knows-no-ui',
      STORE,
      [SERVICES, PLATFORM, SETTINGS],
      'The store imports the content services, the platform adapters and the settings alone.',
    ),
    mayImportOnly(
      'services-know-no-ui-and-no-store',
      SERVICES,
      [PLATFORM, SETTINGS],
      'The content services stand on the platform adapters (the HTTP client among them).',
    ),
    mayImportOnly(
      'platform-imports-only-the-settings',
      PLATFORM,
      [SETTINGS, ASSETS],
      'The platform adapters sit under everything but the ground.',
    ),
    mayImportOnly(
      'the-ground-imports-nothing-of-the-app',
      BASE,
      [],
      'Settings, palettes and the theme context are read by every floor, so they read none.',
    ),
    mayImportOnly('assets-import-nothing-of-the-app', ASSETS, [], 'Art and font data only.'),
    {
      name: 'every-module-is-reached-from-the-entry',
      comment:
        'A module that no entry reaches is dead code. The entries are index.ts, the build ' +
        'scripts, and the web variants (.web.ts), which the web bundler takes in place of their ' +
        'native twin; test helpers are reached from tests, which are not cruised.',
      severity: 'error',
      from: { path: '^index\\.ts$|^scripts/|\\.web\\.tsx?$' },
      to: {
        path: '^src/',
        pathNot: ['\\.web\\.tsx?$', '^src/testing/', '\\.d\\.ts$', ...KEPT_FOR_LATER],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    // Its paths give the `@/` alias for src/.
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'],
    },
  },
};
