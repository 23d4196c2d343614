/** Layer boundaries of the app: app → areas → ui, platform → navigation, theme → api → services → model, config. */
const areas = '^src/(goods|home|channels|account|me|community)/';
const tests = '\\.test\\.tsx?$';

/** A layer reaches nothing above it, directly or through another file. */
const layer = (name, from, above) => ({
  name,
  severity: 'error',
  from: { path: from, pathNot: tests },
  to: { path: above, reachable: true },
});

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    layer('only-index-reaches-app', '^src/(?!app/)', '^src/app/'),
    layer('areas-below-app', areas, '^src/app/'),
    layer('ui-platform-below-areas', '^src/(ui|platform)/', ['^src/app/', areas]),
    layer('navigation-theme-below-ui', '^src/(navigation|theme)/', [
      '^src/(app|ui|platform)/',
      areas,
    ]),
    layer('api-below-navigation', '^src/api/', ['^src/(app|ui|platform|navigation|theme)/', areas]),
    layer('services-below-api', '^src/services/', [
      '^src/(app|ui|platform|navigation|theme|api)/',
      areas,
    ]),
    layer('model-config-at-the-bottom', '^src/(model|config)/', [
      '^src/(app|ui|platform|navigation|theme|api|services)/',
      areas,
    ]),
    {
      name: 'api-model-no-react',
      comment: 'Operations and records are plain TypeScript',
      severity: 'error',
      from: { path: '^src/(api|model)/' },
      to: { path: '^node_modules/(react|react-native|react-native-web)/' },
    },
    {
      name: 'logic-state-plain',
      comment: 'Logic and state files are plain TypeScript',
      severity: 'error',
      from: { path: '(Logic|State)\\.ts$', pathNot: tests },
      to: { path: '^node_modules/(react|react-native|react-native-web)/' },
    },
    {
      name: 'app-not-into-devserver',
      comment: 'API tests run against the stand-in started in-process',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^(devserver|e2e|bench|test)/' },
    },
    {
      name: 'app-imports-its-dependencies',
      comment:
        'What the app bundles is in package.json dependencies: not a dev tool, not a package that came along with another',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: tests },
      to: { dependencyTypes: ['npm-dev', 'npm-no-pkg', 'npm-unknown'] },
    },
    { name: 'not-to-unresolvable', severity: 'error', from: {}, to: { couldNotResolve: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist[^/]*|test-results)/' },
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
