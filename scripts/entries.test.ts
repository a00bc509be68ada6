/** @jest-environment node */
// A fresh clone has no node_modules: every npm script must install it before anything loads a package.
// So nothing an entry script imports statically may be a package; packages come by import() after
// the install step.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };

function entryFiles(): string[] {
  const found = new Set<string>();
  const commands = [...Object.values(pkg.scripts), fs.readFileSync(path.join(root, 'scripts/test.sh'), 'utf8')];
  for (const command of commands) {
    for (const m of command.matchAll(/\bnode (scripts\/[\w./-]+\.mjs)/g)) found.add(path.join(root, m[1]));
  }
  return [...found];
}

/** The specifiers of a module's static imports and re-exports (dynamic import() is not one). */
function staticImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/^\s*(?:import|export)\s(?:[^'"]*?\sfrom\s)?['"]([^'"]+)['"]/gm)].map((m) => m[1]);
}

function packagesReached(entry: string): string[] {
  const seen = new Set<string>();
  const packages: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of staticImports(file)) {
      if (spec.startsWith('.')) visit(path.resolve(path.dirname(file), spec));
      else if (!spec.startsWith('node:')) packages.push(`${path.relative(root, file)} imports ${spec}`);
    }
  };
  visit(entry);
  return packages;
}

describe('the npm scripts on a fresh clone', () => {
  it('has the entries of package.json and the test script to check', () => {
    expect(entryFiles().map((f) => path.relative(root, f))).toEqual(
      expect.arrayContaining(['scripts/start.mjs', 'scripts/build-web.mjs', 'scripts/e2e.mjs', 'scripts/bench.mjs', 'scripts/with-deps.mjs']),
    );
  });

  it.each(entryFiles().map((f) => [path.relative(root, f), f]))('%s loads only Node\'s own modules before the install', (_name, file) => {
    expect(packagesReached(file)).toEqual([]);
  });

  it('the scripts that run a tool of node_modules go through the install first', () => {
    for (const [name, command] of Object.entries(pkg.scripts)) {
      expect([name, /^(node scripts\/|bash scripts\/)/.test(command)]).toEqual([name, true]);
    }
  });
});
