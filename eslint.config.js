import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const APP_LAYER = [
  './src/main.tsx',
  './src/boot.tsx',
  './src/bootLibraries.ts',
  './src/startup.ts',
  './src/QuorvelApp.tsx',
];

/** The import zones: each `target` may import nothing of its `from` but the `except` paths. */
function layerZones() {
  const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  // What a feature offers the others: its records, its notifiers and its view parts.
  const offered = [
    './src/features/*/data/**',
    './src/features/*/providers/**',
    './src/features/*/components/**',
  ];
  // The tab shell shows the home feed in a slot of its own, with no route to look it up by.
  const alsoAllowed = { main: ['./src/features/home/screens/HomeScreen.{ts,tsx}'] };
  return [
    {
      target: './src/platform/**',
      from: './src/**',
      // The colour tokens are plain data: a notification's card or a picture's canvas takes its colour there.
      except: ['./src/platform/**', './src/core/utils/**', './src/core/theme/tokens.{ts,tsx}'],
      message:
        'platform/ is the ground floor: it imports nothing of the app but core/utils and the colour tokens.',
    },
    {
      // The router's screen registry is the one place in core that knows the screens.
      target: ['./src/core/!(router)/**', './src/core/router/!(screens.ts)'],
      from: './src/features/**',
      message: 'core/ imports no feature; have start-up hand it what it needs.',
    },
    ...features.map((feature) => ({
      target: `./src/features/${feature}/**`,
      from: './src/features/**',
      except: [`./src/features/${feature}/**`, ...offered, ...(alsoAllowed[feature] ?? [])],
      message:
        "A feature uses another's data/, providers/ and components/ only; its screens open through the router.",
    })),
    {
      // Tests aside: a record's test may check it against the view that shows it.
      target: './src/features/*/{data,providers}/**/!(*.test).{ts,tsx}',
      from: ['./src/features/*/components/**', './src/features/*/screens/**'],
      message: 'Records and notifiers import no view code.',
    },
    {
      // A screen reaches the API through a notifier, which carries the stale-reply and user-change rules.
      target: './src/features/*/{screens,components}/**/!(*.test|*.test-helpers).{ts,tsx}',
      from: ['./src/core/network/apiService.ts', './src/core/network/httpClient.ts'],
      message:
        'Screens and components call the API through a notifier in providers/, never the client itself.',
    },
    {
      target: ['./src/features/listings/**', './src/features/services/**', './src/features/reviews/**'],
      from: './src/features/products/**',
      message: 'Shared listing parts live in features/listings.',
    },
    {
      target: [
        './src/core/**',
        './src/features/**',
        './src/platform/**',
        './test/**',
        './fake-api/**',
        './e2e/**',
      ],
      from: APP_LAYER,
      message: 'Nothing imports the app layer: it wires the features into core.',
    },
  ];
}

/** A hex colour inside a string or a template's text (esquery regex). */
const HEX_COLOUR = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})([^0-9a-zA-Z_]|$)/';
const HEX_MESSAGE =
  'Take the colour from the theme (useTokens(), theme.palette.app or an sx theme key), not a hex literal.';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-server',
      'node_modules',
      'bench',
      'test-results',
      'playwright-report',
      'dev-dist',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Interface implementations are async by contract even when one body has nothing to await.
      '@typescript-eslint/require-await': 'off',
      'no-console': ['error', { allow: ['debug', 'error', 'warn'] }],
    },
  },
  // The layers and the feature graph (docs/architecture.md), checked on each import's resolved file.
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without these the rules read no TypeScript file's own imports, and so see no cycle.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones() }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**', 'fake-api/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      'no-console': 'off',
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Static pages the app serves beside itself (the payment callback) run in the browser.
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Colours come from the theme's tokens (src/core/theme), never as literals in a screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', '**/*.test.{ts,tsx}', '**/*.test-helpers.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: HEX_MESSAGE },
      ],
    },
  },
);
