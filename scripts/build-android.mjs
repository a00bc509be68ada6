// Exports the Android bundle (expo export --platform android: Hermes bytecode) when its inputs changed
// since the last export; the same inputs and build settings as the web build's.
//   node scripts/build-android.mjs [--out dist-android] [--force]
import fs from 'node:fs';
import path from 'node:path';
import { exportApp, inputsHash, parseBuildArgs } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { isMain, main, root } from './lib/run.mjs';

const STAMP = '.build-inputs';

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
export async function buildAndroid({ outDir = 'dist-android', env = process.env, force = false } = {}) {
  const digest = inputsHash(env);
  const stamp = path.resolve(root, outDir, STAMP);
  const current = fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8').trim() === digest && hbcFiles(outDir).length > 0;
  if (!force && current) {
    console.log(`${outDir}/ is up to date`);
    return false;
  }
  console.log(`Exporting the Android bundle to ${outDir}/`);
  await exportApp('android', outDir, env);
  fs.writeFileSync(stamp, `${digest}\n`);
  return true;
}

if (isMain(import.meta.url)) {
  main(async () => {
    const opts = parseBuildArgs(process.argv.slice(2), 'dist-android');
    await ensureDeps();
    await buildAndroid(opts);
  });
}
