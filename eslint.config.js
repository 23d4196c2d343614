const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const mobx = require('eslint-plugin-mobx');

const SPACING = '/^(padding|margin|gap$|rowGap$|columnGap$|border\\w*Radius$)/';

/** Selectors for a raw hex colour, a raw numeric font size and raw spacing and corners in a view. */
function viewTokens() {
  return [
    {
      selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
      message: 'No raw hex colour in a view: take it from useColors() or a theme constant.',
    },
    {
      selector: 'Property[key.name="fontSize"][value.type="Literal"]',
      message: 'No raw font size in a view: use fontSize.*() or sp(n).',
    },
    {
      // 0 is no size; a percentage is a share of the parent, not a step of the scale
      selector: `Property[key.name=${SPACING}][value.type="Literal"][value.value=type(number)][value.value!=0]`,
      message: 'No raw spacing or corner in a view: use space.*(), spacePx, radius or w(n).',
    },
    {
      selector: `Property[key.name=${SPACING}][value.type="UnaryExpression"][value.argument.type="Literal"]`,
      message: 'No raw spacing or corner in a view: use space.*(), spacePx, radius or w(n).',
    },
  ];
}

const PICTURE = 'Draw pictures with Picture (@/ui/picture/Picture).';

function expoImage() {
  return { name: 'expo-image', message: PICTURE };
}

function reactNativeImage() {
  return { name: 'react-native', importNames: ['Image', 'ImageBackground'], message: PICTURE };
}

/** Selectors for a write to a field of `this.state`, `x.state` or a `state` variable, up to three deep. */
function stateWrites() {
  const message =
    'Change the state through a named action of its class (see "The shape of a screen").';
  const owners = (path) => [
    `[${path}.type='MemberExpression'][${path}.property.name='state']`,
    `[${path}.type='Identifier'][${path}.name='state']`,
  ];
  const depths = (root) => [root, `${root}.object`, `${root}.object.object`];
  const mutators = /^(set|delete|clear|push|pop|shift|unshift|splice|sort|reverse|fill)$/.source;
  const selectors = [
    ...depths('left.object')
      .flatMap(owners)
      .map((s) => `AssignmentExpression${s}`),
    ...depths('argument.object')
      .flatMap(owners)
      .map((s) => `UpdateExpression${s}`),
    ...depths('callee.object.object')
      .flatMap(owners)
      .map((s) => `CallExpression[callee.property.name=/${mutators}/]${s}`),
  ].map((selector) => ({ selector, message }));
  return [
    ...selectors,
    {
      selector:
        "ImportDeclaration[source.value='mobx'] ImportSpecifier[imported.name='runInAction']",
      message,
    },
    { selector: "CallExpression[callee.name='runInAction']", message },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-native/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { mobx },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'mobx/missing-observer': 'off',
      'mobx/no-anonymous-observer': 'error',
      'import/no-unresolved': 'off',
      // a record's type and its value share one name on purpose
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // a page's state changes only through its own named actions, never from its logic or views
    files: ['src/**/*Logic.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...stateWrites()],
    },
  },
  {
    // views too, and they take colours from the tokens and sizes from fontSize.*() or sp(n)
    // (one entry: a later no-restricted-syntax replaces an earlier one for the same file)
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...stateWrites(), ...viewTokens()],
    },
  },
  {
    // a view draws pictures through Picture: expo-image on phones, a plain <img> in the browser
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/ui/picture/Picture.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [expoImage(), reactNativeImage()] }],
    },
  },
  {
    // its pinch and pan gestures hold expo-image's view itself
    files: ['src/community/picGrid/ImageGesturePageView.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [reactNativeImage()] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['*.js', '.*.cjs'],
    languageOptions: {
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly' },
    },
  },
]);
