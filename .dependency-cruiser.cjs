/**
 * Layer boundaries of the app: app → areas → ui, platform → navigation, theme → api, market →
 * services → model, config.
 */
const areas = '^src/(goods|home|channels|account|me|community)/';
/**
 * Matches paths ending in .test.ts or .test.tsx. Rules that use it as from.pathNot skip imports
 * that start in a test, so src/api/x.test.ts may import a higher layer or the dev server while
 * src/api/x.ts may not. Rules without it, such as no-circular and api-model-no-react, hold for
 * tests too. These patterns are plain strings that become regular expressions later, so the
 * backslash is doubled: a single one would vanish from the string and leave a dot that matches any
 * character.
 */
const tests = '\\.test\\.tsx?$';
// Reachability follows type-only imports too (dependency-cruiser walks every import), so a
// file these rules guard reaches not even React's types.
const react = '^node_modules/(react|react-native|react-native-web)/';

/** A layer reaches nothing above it, directly or through another file. */
const layer = (name, from, above) => ({
  name,
  severity: 'error',
  from: { path: from, pathNot: tests },
  to: { path: above, reachable: true },
});

// The layer rules run from the top down, and each names the folders above it, so a new src folder
// has to be added to the list of every layer below it. In areas-meet-through-their-pages, $1 is
// the area captured by the group in areas, which must stay the first group: from src/goods/,
// anything under src/goods/ passes, src/home/homePages.ts passes, and src/home/views/x.ts is an
// error. Packages under node_modules are recorded as targets but not walked into, which is enough
// for the React rules. tsPreCompilationDeps keeps type-only imports in the graph; not-to-dev-dep
// exempts them.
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
    // the marketplaces' codes, table and record conversions every goods area shares
    layer('market-below-navigation', '^src/market/', [
      '^src/(app|ui|platform|navigation|theme)/',
      areas,
    ]),
    layer('services-below-api', '^src/services/', [
      '^src/(app|ui|platform|navigation|theme|api|market)/',
      areas,
    ]),
    layer('model-config-at-the-bottom', '^src/(model|config)/', [
      '^src/(app|ui|platform|navigation|theme|api|market|services)/',
      areas,
    ]),
    {
      name: 'areas-meet-through-their-pages',
      comment:
        'An area reaches another only through the page bundle it offers (a *Pages.ts at its top); what several areas use lives below them',
      severity: 'error',
      from: { path: areas },
      to: { path: areas, pathNot: ['^src/$1/', `${areas}[a-z][A-Za-z]*Pages\\.ts$`] },
    },
    {
      name: 'api-model-no-react',
      comment:
        'Operations, records and their marketplace conversions are plain TypeScript, through every file they reach',
      severity: 'error',
      from: { path: '^src/(api|market|model)/' },
      to: { path: react, reachable: true },
    },
    {
      name: 'logic-state-plain',
      comment: 'Logic and state files are plain TypeScript, through every file they reach',
      severity: 'error',
      from: { path: '(Logic|State)\\.ts$', pathNot: tests },
      to: { path: react, reachable: true },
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
    {
      name: 'not-to-dev-dep',
      comment: 'The app ships only what package.json lists under dependencies',
      severity: 'error',
      // FlashList is bundled only by the feed benchmark's build
      from: {
        path: '^(src/|index\\.ts$)',
        pathNot: [tests, '^src/home/homeFirst/views/FlashFeedList\\.tsx$'],
      },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-non-package-json',
      comment: 'Every package the code imports is listed in package.json',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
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
