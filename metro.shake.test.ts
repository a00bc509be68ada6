/** @jest-environment node */
// What the web export's extra shaking pass drops from a module once its unused exports are gone.
import { parseSync, transformFromAstSync } from '@babel/core';

const { dropUnusedDeclarations } = require('./metro.shake.js');

/**
 * Parses without any Babel configuration, so nothing but the pass can change the code, and the
 * pass edits the tree in place. Comments are left out and runs of white space become one space, so
 * results compare as plain strings.
 */
function printed(code: string, shake = false): string {
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' })!;
  if (shake) dropUnusedDeclarations(ast);
  const out = transformFromAstSync(ast, code, { babelrc: false, configFile: false, code: true, comments: false });
  return out!.code!.replace(/\s+/g, ' ').trim();
}
const shaken = (code: string) => printed(code, true);

describe('the declarations left after the tree shaking', () => {
  it('drops what nothing reads, one after the other, and keeps what the exports use', () => {
    // The declarations form a chain that falls from its end: the first round drops `mode` and
    // `other`, the second `Mode`, the third `helper`, the fourth `SIZE`. A single round would
    // leave the last three.
    const code = `
      import { Base, make } from './lib';
      const SIZE = 16;
      function helper() { return SIZE; }
      class Mode extends Base { run() { return helper(); } }
      const mode = /* @__PURE__ */ make(() => new Mode());
      const other = /* @__PURE__ */ make({ size: SIZE });
      const kept = 2;
      export function used() { return kept + make(); }
    `;
    // The import of `Base` stays although its reader is gone, because the pass handles functions,
    // classes and variables but not imports.
    expect(shaken(code)).toBe(
      "import { Base, make } from './lib'; const kept = 2; export function used() { return kept + make(); }",
    );
  });

  it.each([
    ['a call not marked pure', 'const x = start();'],
    ['a marked call with an argument that is not pure', 'const x = /* @__PURE__ */ make(start());'],
    ['a variable assigned later', 'let x = 1; x = 2;'],
    ['a class whose static field runs code', 'class A { static x = start(); }'],
    ['a function that loads a module', "function f() { return require('./x'); }"],
    ['a constant made by a lazy import', "const f = () => import('./x');"],
    ['an export', 'export const x = 1; export function f() {}'],
  ])('keeps %s', (_what, code) => {
    // The expected text goes through the same printer unshaken, so a difference in layout can't
    // fail the test.
    expect(shaken(code)).toBe(printed(code));
  });
});
