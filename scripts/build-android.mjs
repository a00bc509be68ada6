// Exports the Android bundle (expo export --platform android: Hermes bytecode) when its inputs changed
// since the last export; the same inputs and build settings as the web build's.
//   node scripts/build-android.mjs [--out dist-android] [--force]
import fs from 'node:fs';
import path from 'node:path';
import { buildCommand, buildExport } from './build-web.mjs';
import { root } from './lib/run.mjs';

/** The Hermes bytecode files of an Android export. */
export function hbcFiles(outDir) {
  const dir = path.resolve(root, outDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

/** Builds `outDir` with the settings in `env` unless it is current. Returns true when it built. */
export function buildAndroid({ outDir = 'dist-android', env = process.env, force = false } = {}) {
  return buildExport({ platform: 'android', what: 'the Android bundle', outDir, env, force, complete: (dir) => hbcFiles(dir).length > 0 });
}

buildCommand(import.meta.url, 'dist-android', buildAndroid);
