/** @jest-environment node */
// The boundaries pass silently when an import does not resolve, so each one is tried on a real path.
import fs from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import ts from 'typescript';

/**
 * The real config array is loaded here, so every case below runs the same blocks, in the same
 * order, as a normal lint run.
 */
const config = require('./eslint.config.js') as Linter.Config[];
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the text as if it stood at `file`. The probe need not exist on disk: its path decides
 * which config blocks apply and from where its relative imports resolve.
 */
async function findings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  // Severity 2 is an error, so warnings never decide a case. A syntax error has no rule id and
  // becomes 'parse', which makes a mistyped snippet fail a case that expects nothing.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? 'parse');
}

/** Each case: a file's path and code, and the rule it breaks, or null when it breaks none. */
function lints(cases: [name: string, file: string, code: string, rule: string | null][]) {
  // The name comes first in each tuple because `%s` in the title takes the first argument.
  it.each(cases)('%s', async (_case, file, code, rule) => {
    const found = await findings(file, code);
    // A case with a rule tolerates further errors beside it, while a null case demands no error at
    // all, from whichever rule.
    if (rule) expect(found).toContain(rule);
    else expect(found).toEqual([]);
  });
}

const BOUNDARY = 'import/no-restricted-paths';
/**
 * A namespace import needs no knowledge of what the module exports, so one helper fits every
 * source. Exporting `m` uses it as a value, so this counts as a value import, not one of types.
 */
const use = (source: string) => `import * as m from '${source}';\nexport const n = m;\n`;

describe('lint', () => {
  // When several blocks match a file, the last one's options for a rule replace the earlier ones
  // whole. The test block calls `boundaries` with the sandbox exception alone, so `probe.test.ts`
  // in shell/ may import the sandbox yet is still refused an area.
  lints([
    ['platform → shell', 'src/platform/probe.ts', use('@/shell/ui/theme'), BOUNDARY],
    ['platform → config', 'src/platform/probe.ts', use('@/config'), null],
    ['area → area', 'src/dashboard/probe.ts', use('@/onboarding'), BOUNDARY],
    ['commerce → selfcare', 'src/commerce/probe.tsx', use('@/selfcare'), BOUNDARY],
    ['area → shell', 'src/dashboard/probe.ts', use('@/shell/gateway'), null],
    ['shell → area', 'src/shell/widgets/probe.ts', use('@/dashboard'), BOUNDARY],
    ['route table → area', 'src/shell/app/routeTable.ts', use('@/dashboard'), null],
    ['app → stand-in', 'src/shell/probe.ts', use('../../sandbox/cipher'), BOUNDARY],
    ['test → stand-in', 'src/shell/probe.test.ts', use('../../sandbox/cipher'), null],
    ['shell test → area', 'src/shell/probe.test.ts', use('@/dashboard'), BOUNDARY],
    ['renaming export', 'src/shell/probe.ts', 'const a = 1;\nexport { a as b };\n', 'local/no-renaming-exports'],
    ['renaming re-export', 'src/shell/probe.ts', "export { kindOf as kind } from '@/platform/guards';\n", 'local/no-renaming-exports'],
    ['naming a default export', 'src/shell/probe.ts', "export { default as AppRoot } from './app/AppRoot';\n", null],
    ['console in app code', 'src/dashboard/probe.ts', "console.log('x');\n", 'no-console'],
    ['console in the logger', 'src/platform/log.ts', "console.log('x');\n", null],
    ['console in a test', 'src/dashboard/probe.test.ts', "console.log('x');\n", null],
    ['console in the stand-in', 'sandbox/probe.ts', "console.log('x');\n", null],
    [
      'hook in a condition',
      'src/dashboard/probe.tsx',
      "import { useState } from 'react';\nexport function P({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}\n",
      'react-hooks/rules-of-hooks',
    ],
    [
      'effect missing a dependency',
      'src/dashboard/probe.tsx',
      "import { useEffect } from 'react';\nexport function P({ n }: { n: number }) {\n  useEffect(() => {\n    if (n) setTimeout(() => {}, n);\n  }, []);\n  return null;\n}\n",
      'react-hooks/exhaustive-deps',
    ],
  ]);
});

describe('lint: screens draw, and no module imports itself around a circle', () => {
  // This rule is set for `.tsx` files in the areas, tests excepted. That is why the same storage
  // import passes in `useProbe.ts`, in `Probe.test.tsx` and under `src/shell/screens`.
  const SCREEN_RULE = '@typescript-eslint/no-restricted-imports';
  const CYCLE = 'import/no-cycle';
  // The two circle cases must use the paths of real modules. The rule reads the imported module
  // from disk and follows its imports back to the linted path, and nothing on disk imports a
  // made-up probe.
  lints([
    ['a screen reading the store', 'src/selfcare/probe/ProbeScreen.tsx', use('@/shell/storage'), SCREEN_RULE],
    ['a widget asking the gateway', 'src/dashboard/Probe.tsx', "import { request } from '@/shell/gateway';\nexport const r = request;\n", SCREEN_RULE],
    ['a screen taking a reply type', 'src/commerce/Probe.tsx', "import type { StoredCard } from '@/shell/gateway/operations/commerce';\nexport type C = StoredCard;\n", null],
    ['a hook beside a screen', 'src/dashboard/useProbe.ts', use('@/shell/storage'), null],
    ['a screen test', 'src/dashboard/Probe.test.tsx', use('@/shell/storage'), null],
    ['a shell screen', 'src/shell/screens/Probe.tsx', use('@/shell/storage'), null],
    // Each file imports a module that, on disk, imports it back.
    ['a circle in src/', 'src/shell/gateway/cipher.ts', "import { dispatch } from './client';\nexport const d = dispatch;\n", CYCLE],
    ['a circle in the stand-in', 'sandbox/envelope.ts', "import { defineOperation } from './registry';\nexport const d = defineOperation;\n", CYCLE],
  ]);
});

describe('lint: styles draw with the theme', () => {
  const RAW = 'theme/no-raw-sizes';
  // Wraps the properties in a `StyleSheet.create` call, one of the places the rule recognises as a
  // style.
  const sheet = (body: string) => `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ a: { ${body} } });\n`;
  // The tested style sits second in an array, so the rule has to climb from the property through
  // the array to the `style` attribute. `on` is there for the cases that choose a size by
  // condition.
  const element = (style: string) =>
    `import { View } from 'react-native';\nexport function P({ on }: { on: boolean }) {\n  return <View style={[{ flex: 1 }, ${style}]} />;\n}\n`;
  // Goes before the sheet in the one passing case that reads theme tokens.
  const THEME = "import { fontSize, lineHeight, radius, sizes, spacing } from '@/shell/ui/theme';\n";

  // The rule collects plain numbers from a value: `-14` gives -14, and `on ? spacing[2] : 12`
  // gives 12 from its second branch. `on ? 0 : 844 * 0.2` gives just 0, since a product is not a
  // plain number, and 0 is an allowed hairline. `-spacing[3.5]` gives none.
  lints([
    ['a font size in a sheet', 'src/dashboard/probe.tsx', sheet('fontSize: 18'), RAW],
    ['a line height in a sheet', 'src/selfcare/probe.tsx', sheet('lineHeight: 22'), RAW],
    ['a padding in a sheet', 'src/onboarding/probe.tsx', sheet("paddingHorizontal: 20, color: 'red'"), RAW],
    ['a radius in a sheet', 'src/commerce/probe.tsx', sheet('borderBottomLeftRadius: 20'), RAW],
    ['a negative margin', 'src/dashboard/probe.tsx', sheet('marginTop: -14'), RAW],
    ['a size inline on an element', 'src/commerce/probe.tsx', element('{ width: 100 }'), RAW],
    ['a size in a condition', 'src/dashboard/probe.tsx', element('{ height: on ? spacing[2] : 12 }'), RAW],
    ['a font size in a typed style constant', 'src/onboarding/probe.tsx', "import type { TextStyle } from 'react-native';\nexport const input: TextStyle = { fontSize: 18 };\n", RAW],
    ['a shell widget', 'src/shell/widgets/probe.tsx', sheet('gap: 6'), RAW],
    ['the chat', 'src/shell/chat/probe.tsx', sheet('borderWidth: 2'), RAW],
    [
      'tokens, hairlines, flex and shares of the screen',
      'src/dashboard/probe.tsx',
      THEME +
        sheet(
          "fontSize: fontSize.body, lineHeight: lineHeight.body, padding: spacing[4], marginTop: -spacing[3.5], borderRadius: radius.round, width: sizes.serviceTile, height: 1, margin: 0, borderWidth: 1, top: '50%', flex: 1",
        ),
      null,
    ],
    ['a share of the screen inline', 'src/dashboard/probe.tsx', element('{ height: on ? 0 : 844 * 0.2, width: `${0.6 * 100}%` }'), null],
    ['a shadow keeps its offset', 'src/dashboard/probe.tsx', sheet('shadowOffset: { width: 0, height: 2 }'), null],
    ['settings that are not a style', 'src/shell/chat/probe.tsx', 'export const PICKER = { quality: 0.7, maxWidth: 500, maxHeight: 500 };\n', null],
    ['the kit, where the sizes are defined', 'src/shell/ui/probe.tsx', sheet('fontSize: 18, padding: 20'), null],
    ['a test', 'src/dashboard/probe.test.tsx', sheet('fontSize: 18'), null],
  ]);
});

// import/no-cycle follows no import of types only, and a circle of types is still a circle to read.
describe('imports, types included', () => {
  // Mirrors the `@/` alias for the resolver; without it those imports would resolve to nothing and
  // their edges would be missing from the graph.
  const options: ts.CompilerOptions = { baseUrl: __dirname, paths: { '@/*': ['src/*'] }, allowJs: false };
  const ownCode = (file: string) => /\.tsx?$/.test(file) && !/\.(test|bench|typecheck|testSupport)\.tsx?$/.test(file);
  // Walks the tree depth first and skips any folder named `testing`, at whatever depth.
  const filesUnder = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) return e.name === 'testing' ? [] : filesUnder(full);
      return ownCode(full) ? [full] : [];
    });

  it('form no circle in src/ nor in sandbox/', () => {
    const files = ['src', 'sandbox'].flatMap((dir) => filesUnder(path.join(__dirname, dir)));
    const edges = new Map<string, string[]>();
    for (const file of files) {
      // This scans the text for module names without type checking, so `import type` counts like
      // any other import.
      const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
      // Packages, unresolved names and files left out of the walk are dropped, so each edge leads
      // to a file that has its own entry in `edges`.
      const targets = importedFiles
        .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName)
        .filter((target): target is string => target !== undefined && files.includes(target));
      edges.set(file, targets);
    }
    // Tarjan's strongly connected components: any of more than one file is a circle.
    const circles: string[][] = [];
    // `index` numbers files in the order they are visited and doubles as the visited mark. `low`
    // holds the smallest index found reachable so far, and `stack` the visited files not yet
    // assigned to a component.
    const index = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    // With a importing b and b importing a: a gets index 0 and b gets 1. From b, a is still on the
    // stack, so b's low drops to 0 and b closes nothing. Back in a, low equals index, and both are
    // popped as one circle.
    const visit = (file: string) => {
      // `index.size` is read before the entry is added, so the first file gets 0.
      index.set(file, index.size);
      low.set(file, index.get(file)!);
      stack.push(file);
      for (const next of edges.get(file) ?? []) {
        if (!index.has(next)) {
          visit(next);
          low.set(file, Math.min(low.get(file)!, low.get(next)!));
        } else if (stack.includes(next)) {
          low.set(file, Math.min(low.get(file)!, index.get(next)!));
        }
      }
      // Equality means nothing below reached an earlier file, so everything above `file` on the
      // stack, and `file` itself, forms its component.
      if (low.get(file) === index.get(file)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          component.push(path.relative(__dirname, member));
        } while (member !== file);
        if (component.length > 1) circles.push(component.sort());
      }
    };
    // One start need not reach every file, so each file not yet visited starts a walk of its own.
    files.forEach((file) => index.has(file) || visit(file));
    // An empty or misdirected walk would find no circles and pass, so the file count is checked
    // first.
    expect(files.length).toBeGreaterThan(100);
    expect(circles).toEqual([]);
  });
});
