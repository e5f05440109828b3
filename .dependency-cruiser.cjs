/** Imports flow one way: screens → navigation/components → store/services/platform. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'lower-layers-stay-free-of-ui',
      comment: 'The store, the content services and the platform adapters know nothing of the UI.',
      severity: 'error',
      from: { path: '^src/(store|services|platform)/' },
      to: { path: '^src/(screens|navigation|components)/|^src/app/App' },
    },
    {
      name: 'components-do-not-reach-up',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(screens|navigation)/|^src/app/App' },
    },
    {
      name: 'navigation-does-not-import-screens-internals',
      comment: 'Navigation may mount screens, but never the other way round except via the ref.',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: { path: '^src/app/App' },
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
