/**
 * Imports flow one way: the navigator tree -> screens -> navigation chrome and route helpers,
 * components -> store/services/platform. Each rule is named for what it forbids.
 */

// The navigator tree: the modules that mount screens. Only the app root mounts the tree.
const NAVIGATOR_TREE = '^src/navigation/tree/';

/**
 * Modules no entry reaches yet, kept on purpose for a screen still to come. Each says what will
 * use it; a module not listed here that nothing reaches is dead and fails the check.
 */
const KEPT_FOR_LATER = [];

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'lower-layers-stay-free-of-ui',
      comment: 'The store, the content services and the platform adapters know nothing of the UI.',
      severity: 'error',
      from: { path: '^src/(store|services|platform)/' },
      to: { path: '^src/(screens|navigation|components)/|^src/app/(?!settings\\.ts$)' },
    },
    {
      name: 'components-do-not-reach-up',
      comment: 'Shared widgets take what they show as props: no screen, no navigation.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(screens|navigation)/|^src/app/App' },
    },
    {
      name: 'screens-do-not-import-the-app-root',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: { path: '^src/app/App' },
    },
    {
      name: 'only-the-navigator-tree-imports-screens',
      comment:
        'Route helpers (routes, navigationRef, openArticle, linking, deep links) and the chrome ' +
        '(header, drawer, tab bar, fallback screens) are used by screens, so they never import one.',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: NAVIGATOR_TREE },
      to: { path: '^src/screens/' },
    },
    {
      name: 'nothing-but-the-app-root-imports-the-navigator-tree',
      comment:
        'Screens, chrome and route helpers reach other screens through route names, never by ' +
        'importing the tree that mounts them.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${NAVIGATOR_TREE}|^src/app/AppRoot\\.tsx$|^src/testing/` },
      to: { path: NAVIGATOR_TREE },
    },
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
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'],
    },
  },
};
