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
// The loaders of what the start screen never runs, which the route table hands to the shell (later.ts).
const LATER_MODULES = 'src/shell/app/laterModules.ts';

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

// Areas and the shell's screens and widgets draw with the theme's scales (`@/shell/ui/theme`): a
// font size, line height or size written as a number in a style is refused. 0 and the 1-point
// hairline stay, shares of the screen are expressions, and shadows keep their own offsets.
const TYPE_PROPERTIES = /^(fontSize|lineHeight)$/;
const SIZE_PROPERTIES =
  /^(width|height|minWidth|maxWidth|minHeight|maxHeight|padding\w*|margin\w*|gap|rowGap|columnGap|top|right|bottom|left|start|end|inset\w*|border\w*Radius|border\w*Width)$/;
const HAIRLINES = new Set([0, 1, -1]);
const THEMED_FILES = [
  ...AREAS.map((area) => `src/${area}/**`),
  ...['widgets', 'screens', 'chat', 'maintenance'].map((folder) => `src/shell/${folder}/**`),
];

const noRawSizes = {
  meta: {
    type: 'problem',
    docs: { description: "Styles take font sizes and sizes from the theme's scales." },
    schema: [],
    messages: {
      type: "'{{property}}: {{value}}': take it from the theme's `fontSize` or `lineHeight`.",
      size: "'{{property}}: {{value}}': take it from the theme's `spacing`, `sizes`, `radius` or `borderWidth`.",
    },
  },
  create(context) {
    const keyOf = (property) =>
      property.type === 'Property' && !property.computed
        ? property.key.type === 'Identifier'
          ? property.key.name
          : String(property.key.value)
        : null;
    // The numbers a value is written as: a literal, a signed one, or either branch of a condition.
    const numbersOf = (node) => {
      if (node.type === 'Literal' && typeof node.value === 'number') return [node.value];
      if (node.type === 'UnaryExpression' && (node.operator === '-' || node.operator === '+')) {
        return numbersOf(node.argument).map((n) => (node.operator === '-' ? -n : n));
      }
      if (node.type === 'ConditionalExpression') return [...numbersOf(node.consequent), ...numbersOf(node.alternate)];
      return [];
    };
    const isStyleType = (id) => {
      const annotation = id.typeAnnotation?.typeAnnotation;
      return annotation?.type === 'TSTypeReference' && /Style$/.test(annotation.typeName.name ?? '');
    };
    // StyleSheet.create, a `style`-like property of an element, or a constant typed as a style.
    const inStyle = (node) => {
      for (let up = node.parent; up; up = up.parent) {
        if (up.type === 'CallExpression' && up.callee.type === 'MemberExpression') {
          const { object, property } = up.callee;
          if (object.type === 'Identifier' && object.name === 'StyleSheet' && property.name === 'create') return true;
        }
        if (up.type === 'JSXAttribute' && /style$/i.test(up.name.name)) return true;
        if (up.type === 'VariableDeclarator' && isStyleType(up.id)) return true;
      }
      return false;
    };
    const inShadowOffset = (node) => {
      const holder = node.parent?.parent;
      return holder?.type === 'Property' && /[sS]hadowOffset$/.test(keyOf(holder) ?? '');
    };
    return {
      Property(node) {
        const property = keyOf(node);
        if (property === null) return;
        const isType = TYPE_PROPERTIES.test(property);
        if (!isType && !SIZE_PROPERTIES.test(property)) return;
        const raw = numbersOf(node.value).filter((n) => isType || !HAIRLINES.has(n));
        if (raw.length === 0 || inShadowOffset(node) || !inStyle(node)) return;
        context.report({ node: node.value, messageId: isType ? 'type' : 'size', data: { property, value: raw.join(' / ') } });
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
  { files: [ROUTE_TABLE, LATER_MODULES], rules: boundaries({ shellMayImportAreas: true }) },
  {
    files: ['src/shell/app/routeTable.test.ts'],
    rules: boundaries({ shellMayImportAreas: true, mayImportSandbox: true }),
  },
  {
    files: THEMED_FILES,
    ignores: TESTS,
    plugins: { theme: { rules: { 'no-raw-sizes': noRawSizes } } },
    rules: { 'theme/no-raw-sizes': 'error' },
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
