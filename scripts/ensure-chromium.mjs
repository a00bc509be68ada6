// Finds Chromium (CHROMIUM_PATH, or chromium / chromium-browser on PATH); installs Debian's package
// when it is absent and apt-get can be used. Never downloads a browser build of its own.
import fs from 'node:fs';
import path from 'node:path';
import { isMain, main, run } from './lib/run.mjs';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/** The browser's path, or null. A CHROMIUM_PATH that is set must point at an executable. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH=${given} is not an executable file.`);
    return given;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (onPath('apt-get') && isRoot) {
    console.log('Chromium not found: installing Debian\'s chromium package');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const stdio = ['ignore', 'inherit', 'inherit'];
    await run('apt-get', ['update'], { env, stdio });
    await run('apt-get', ['install', '-y', 'chromium'], { env, stdio });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found (looked for chromium and chromium-browser on PATH).\n' +
      'Install it (on Debian or Ubuntu: apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

if (isMain(import.meta.url)) main(async () => console.log(`Chromium: ${await ensureChromium()}`));
