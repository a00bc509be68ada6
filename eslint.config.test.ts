/** @jest-environment node */
// The boundaries pass silently when an import does not resolve, so each one is tried on a real path.
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

const config = require('./eslint.config.js') as Linter.Config[];
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

async function findings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? 'parse');
}

const BOUNDARY = 'import/no-restricted-paths';
const use = (source: string) => `import * as m from '${source}';\nexport const n = m;\n`;

describe('lint', () => {
  it.each([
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
  ])('%s', async (_case, file, code, rule) => {
    const found = await findings(file, code);
    if (rule) expect(found).toContain(rule);
    else expect(found).toEqual([]);
  });
});

describe('lint: styles draw with the theme', () => {
  const RAW = 'theme/no-raw-sizes';
  const sheet = (body: string) => `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ a: { ${body} } });\n`;
  const element = (style: string) =>
    `import { View } from 'react-native';\nexport function P({ on }: { on: boolean }) {\n  return <View style={[{ flex: 1 }, ${style}]} />;\n}\n`;
  const THEME = "import { fontSize, lineHeight, radius, sizes, spacing } from '@/shell/ui/theme';\n";

  it.each([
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
  ])('%s', async (_case, file, code, rule) => {
    const found = await findings(file, code);
    if (rule) expect(found).toContain(rule);
    else expect(found).toEqual([]);
  });
});
