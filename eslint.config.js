// https://docs.expo.dev/guides/using-eslint/
// The SDK's rules, the React hooks rules, no bare console in app code, and the layers' import
// boundaries: config ← platform ← shell ← areas ← the route table.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

const AREAS = ['onboarding', 'dashboard', 'commerce', 'selfcare'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.testSupport.ts', 'src/**/*.testSupport.tsx'];
const ROUTE_TABLE = 'src/shell/app/routeTable.ts';

// A name is found by searching for it: `export { a as b }` hides `a` behind `b`. Naming a module's
// default export (`export { default as X } from './X'`) stays allowed.
const noRenamingExports = {
  meta: {
    type: 'problem',
    docs: { description: 'Exports keep their own names.' },
    schema: [],
    messages: { renamed: "'{{local}}' is exported as '{{exported}}': export it by its own name." },
  },
  create(context) {
    const nameOf = (node) => (node.type === 'Identifier' ? node.name : String(node.value));
    return {
      ExportSpecifier(node) {
        const local = nameOf(node.local);
        const exported = nameOf(node.exported);
        if (local !== exported && local !== 'default') {
          context.report({ node, messageId: 'renamed', data: { local, exported } });
        }
      },
    };
  },
};

/** The import boundaries of src/, with the two exceptions some files have. */
function boundaries({ shellMayImportAreas = false, mayImportSandbox = false } = {}) {
  const zones = [
    {
      target: './src/platform',
      from: './src',
      except: ['./platform', './config'],
      message: 'platform/ imports nothing of src/ but config/.',
    },
    ...AREAS.map((area) => ({
      target: `./src/${area}`,
      from: AREAS.filter((other) => other !== area).map((other) => `./src/${other}`),
      message: 'Areas never import each other: what two areas share belongs in shell/.',
    })),
  ];
  if (!shellMayImportAreas) {
    zones.push({
      target: './src/shell',
      from: AREAS.map((area) => `./src/${area}`),
      message: 'shell/ reaches the areas only through the route table.',
    });
  }
  if (!mayImportSandbox) {
    zones.push({ target: './src', from: './sandbox', message: 'The app never imports the stand-in.' });
  }
  return { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] };
}

// Screens and widgets draw: what they read and send goes through their hooks and actions, never
// the store or the gateway itself (types of the operations' replies are fine).
const DRAWING = AREAS.map((area) => `src/${area}/**/*.tsx`);
const drawsOnly = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@/shell/storage', '@/shell/storage/*', '@/shell/gateway', '@/shell/gateway/*'],
          allowTypeImports: true,
          message: 'A screen or widget reads and sends through its hook (useX.ts beside it), not the store or the gateway.',
        },
      ],
    },
  ],
};

// Every rule of the hooks plugin's recommended set, as errors. `refs` stays off: it rejects React
// Native's `useRef(new Animated.Value(0)).current` and the latest-handler ref the effects read.
const hookRules = Object.fromEntries(
  Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error']),
);
hookRules['react-hooks/refs'] = 'off';

module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'test-results/**',
      'test-results-*/**',
      'playwright-report/**',
      '.expo/**',
      'node_modules/**',
    ],
  },
  expoConfig,
  {
    plugins: { local: { rules: { 'no-renaming-exports': noRenamingExports } } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      ...hookRules,
      'local/no-renaming-exports': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: {
      ...boundaries(),
      // App code logs through `log` from '@/platform/log', which keeps secrets and records out.
      'no-console': 'error',
    },
  },
  {
    files: TESTS,
    rules: boundaries({ mayImportSandbox: true }),
  },
  { files: DRAWING, ignores: TESTS, rules: drawsOnly },
  {
    // A circle of imports has no first module: whichever loads first sees the others half made.
    files: ['src/**', 'sandbox/**'],
    // disableScc: the component builder has no answer for a file not on disk, as the lint's own
    // tests try the rules on; each file's own walk of the graph is all the rule needs.
    rules: { 'import/no-cycle': ['error', { disableScc: true }] },
  },
  { files: [ROUTE_TABLE], rules: boundaries({ shellMayImportAreas: true }) },
  {
    files: ['src/shell/app/routeTable.test.ts'],
    rules: boundaries({ shellMayImportAreas: true, mayImportSandbox: true }),
  },
  {
    // The one logger, the tests, the benchmarks and the test set-up may write to the console.
    files: ['src/platform/log.ts', 'src/testing/**', 'src/**/*.bench.ts', ...TESTS],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests load modules inside jest.mock factories and isolated registries, where only require works.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testSupport.ts',
      '**/*.testSupport.tsx',
      'src/testing/**',
      'sandbox/chat/testServer.ts',
      'jest.setup.js',
    ],
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.js', 'scripts/**', 'sandbox/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright's fixtures take `use` and an empty first argument; they are not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
