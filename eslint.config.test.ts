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

describe('lint: screens draw, and no module imports itself around a circle', () => {
  const SCREEN_RULE = '@typescript-eslint/no-restricted-imports';
  const CYCLE = 'import/no-cycle';
  it.each([
    ['a screen reading the store', 'src/selfcare/probe/ProbeScreen.tsx', use('@/shell/storage'), SCREEN_RULE],
    ['a widget asking the gateway', 'src/dashboard/Probe.tsx', "import { request } from '@/shell/gateway';\nexport const r = request;\n", SCREEN_RULE],
    ['a screen taking a reply type', 'src/commerce/Probe.tsx', "import type { StoredCard } from '@/shell/gateway/operations/commerce';\nexport type C = StoredCard;\n", null],
    ['a hook beside a screen', 'src/dashboard/useProbe.ts', use('@/shell/storage'), null],
    ['a screen test', 'src/dashboard/Probe.test.tsx', use('@/shell/storage'), null],
    ['a shell screen', 'src/shell/screens/Probe.tsx', use('@/shell/storage'), null],
    // Each file imports a module that, on disk, imports it back.
    ['a circle in src/', 'src/shell/gateway/cipher.ts', "import { dispatch } from './client';\nexport const d = dispatch;\n", CYCLE],
    ['a circle in the stand-in', 'sandbox/envelope.ts', "import { defineOperation } from './registry';\nexport const d = defineOperation;\n", CYCLE],
  ])('%s', async (_case, file, code, rule) => {
    const found = await findings(file, code);
    if (rule) expect(found).toContain(rule);
    else expect(found).toEqual([]);
  });
});
