/** Import rules: no cycles, and the app reaches the stand-in back end only for its types. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order fragile; move the shared piece down a layer.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-not-to-devserver',
      severity: 'error',
      comment: 'The app may import only types from the stand-in back end.',
      from: { path: '^app/' },
      to: { path: '^devserver/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'label-detector-loaded-late',
      severity: 'error',
      comment: 'The detector reads its blacklist when it first loads: only the lazily loaded scan screen and development pages may import it.',
      from: { pathNot: '^app/(components/scan|dev)/' },
      to: { path: '^app/components/scan/LabelDetector2' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-android|node_modules)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx'],
    },
  },
};
