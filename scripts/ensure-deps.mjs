// Installs node_modules with `npm ci` when it is missing or older than package-lock.json.
import fs from 'node:fs';
import path from 'node:path';
import { isMain, main, root, run } from './lib/run.mjs';

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

export function depsAreCurrent() {
  const lock = mtime(path.join(root, 'package-lock.json'));
  // npm writes node_modules/.package-lock.json at the end of every install.
  const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
  return installed !== null && lock !== null && installed >= lock;
}

export async function ensureDeps() {
  if (depsAreCurrent()) return false;
  console.log('node_modules is missing or older than package-lock.json: running npm ci');
  await run('npm', ['ci', '--no-audit', '--no-fund'], { stdio: ['ignore', 'inherit', 'inherit'] });
  return true;
}

if (isMain(import.meta.url)) main(ensureDeps);
