/** Layer boundaries of the app. */
const areas = '^src/(goods|home|channels|account|me|community)/';
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'ui-not-into-areas',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: areas },
    },
    {
      name: 'api-model-no-ui',
      severity: 'error',
      from: { path: '^src/(api|model)/' },
      to: {
        path: ['^src/(ui|app|navigation|theme)/', areas, '^node_modules/(react|react-native)/'],
      },
    },
    {
      name: 'logic-state-plain',
      comment: 'Logic and state files are plain TypeScript',
      severity: 'error',
      from: { path: '(Logic|State)\\.ts$', pathNot: '\\.test\\.ts$' },
      to: { path: '^node_modules/(react|react-native|react-native-web)/' },
    },
    {
      name: 'app-not-into-devserver',
      comment: 'API tests run against the stand-in started in-process',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(devserver|e2e|bench|test)/' },
    },
    { name: 'not-to-unresolvable', severity: 'error', from: {}, to: { couldNotResolve: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.js', '.native.js'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
    },
  },
};
