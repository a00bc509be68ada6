/** @jest-environment node */
// On the web the drawings come from the drawing library's web elements module instead of its index.
import fs from 'node:fs';
import path from 'node:path';

const config = require('./metro.config.js');
const WEB_ELEMENTS = 'react-native-svg/lib/module/elements.web';

/**
 * The recursive calls push into the same `out` array, so their return value can be ignored.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The values (not types) the app's modules import from the drawing library, by their exported names. */
function importedDrawingNames(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(__dirname, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    // The clause may span lines but not cross a semicolon, so a match cannot run from one import
    // statement into the next.
    for (const [, clause] of text.matchAll(/^import\s+(?!type\s)([^;]+?)\s+from\s+'react-native-svg';/gm)) {
      // `Svg, { Circle, type SvgProps, Path as P }` yields default, Circle and Path: the type is
      // skipped, and an alias counts under its exported name.
      const named = /\{([^}]*)\}/.exec(clause);
      if (/^\w+/.test(clause) && !clause.startsWith('{')) names.add('default');
      for (const part of named?.[1].split(',') ?? []) {
        const name = part.trim().split(/\s+as\s+/)[0];
        // A trailing comma leaves an empty part, which is skipped here.
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

describe('the drawing library on the web', () => {
  it('resolves to its web elements module on the web, and as published elsewhere', () => {
    const asked: string[] = [];
    // The stub records the name it is handed instead of resolving it, which shows what the config
    // substituted.
    const context = { resolveRequest: (_context: unknown, name: string) => asked.push(name) };
    for (const [name, platform] of [
      ['react-native-svg', 'web'],
      ['react-native-svg', 'android'],
      ['react-native-svg', 'ios'],
      ['react-native', 'web'],
    ]) {
      config.resolver.resolveRequest(context, name, platform);
    }
    expect(asked).toEqual([WEB_ELEMENTS, 'react-native-svg', 'react-native-svg', 'react-native']);
  });

  it('has every element the app draws with', () => {
    // `requireActual` loads the module itself even if a mock is set up for it.
    const elements = jest.requireActual(WEB_ELEMENTS);
    const names = importedDrawingNames();
    // If the scan found nothing, the next check would pass on an empty list; these three names
    // prove it works.
    expect(names).toEqual(expect.arrayContaining(['default', 'Circle', 'Path']));
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(names.filter((name) => elements[name] === undefined)).toEqual([]);
  });
});

describe('web modules of other packages', () => {
  // A package update that moves one fails here, not in the browser.
  it.each(['expo-status-bar', 'expo-constants/build/ExponentConstants.web', 'expo-image-picker/src/ExponentImagePicker.web'])(
    '%s is a file of its package on the web, and as published elsewhere',
    (name) => {
      const asked: string[] = [];
      const context = { resolveRequest: (_context: unknown, moduleName: string) => asked.push(moduleName) };
      config.resolver.resolveRequest(context, name, 'web');
      config.resolver.resolveRequest(context, name, 'android');
      // `asked[0]` is the web answer, as web is asked first. The first segment of the name is the
      // package folder: `expo-constants/build/ExponentConstants.web` gives `expo-constants`.
      expect(asked[0]).toContain(`${path.sep}node_modules${path.sep}${name.split('/')[0]}${path.sep}`);
      expect(fs.existsSync(asked[0])).toBe(true);
      expect(asked[1]).toBe(name);
    },
  );
});
