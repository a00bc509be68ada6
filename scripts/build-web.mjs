// Exports the web build (expo export --platform web) when its inputs changed since the last export.
// Settings are baked in at build time, so the env settings that app.config.ts reads are part of the inputs.
//   node scripts/build-web.mjs [--out dist] [--force]
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, isMain, main, root, run } from './lib/run.mjs';

const STAMP = '.build-inputs';
const INPUT_DIRS = ['src', 'assets'];
const INPUT_FILES = [
  'app.config.ts',
  'app.json',
  'index.ts',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  // This script writes the page's frame policy.
  'scripts/build-web.mjs',
];

/**
 * Every export of the app, web and Android, is built with Metro's tree shaking: the exports that no
 * module imports are left out (most of the cipher library's modes, the parts of the toolkit the app
 * never draws). It works on the whole graph, so it needs the graph optimisation with it.
 */
const EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The ZORVAN_* variables app.config.ts reads. */
export function settingNames() {
  const text = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  return [...new Set(text.match(/\bZORVAN_[A-Z0-9_]+/g) ?? [])].sort();
}

function listFiles(dir, out) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    // Tests and benchmarks are not bundled.
    else if (entry.isFile() && !/\.(test|bench)\.[jt]sx?$/.test(entry.name)) out.push(full);
  }
}

/** A digest of everything the export depends on: sources, config, lock file and settings. */
export function inputsHash(env = process.env) {
  const hash = crypto.createHash('sha256');
  const files = [];
  for (const dir of INPUT_DIRS) listFiles(path.join(root, dir), files);
  for (const file of INPUT_FILES) if (fs.existsSync(path.join(root, file))) files.push(path.join(root, file));
  for (const file of files.sort()) {
    hash.update(path.relative(root, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  for (const name of settingNames()) hash.update(`${name}=${env[name] ?? '<unset>'}\0`);
  return hash.digest('hex');
}

/** True when `outDir` holds an export stamped with this digest. */
function isCurrent(outDir, digest) {
  const stamp = path.resolve(root, outDir, STAMP);
  if (!fs.existsSync(path.resolve(root, outDir, 'index.html')) || !fs.existsSync(stamp)) return false;
  return fs.readFileSync(stamp, 'utf8').trim() === digest;
}

const escapeAttribute = (text) => text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]);

/**
 * Puts the frame policy into the exported page, ahead of everything that could make a frame: in-app
 * web views load only hosts of the allow-list setting, and a framed page that navigates anywhere
 * else is refused by the browser. A <meta> policy travels with the page to whatever server hosts it.
 */
export async function writeFramePolicy(outDir, env) {
  // Loaded here, not at the top: on a fresh clone this script runs before node_modules exists.
  const { tsImport } = await import('tsx/esm/api');
  const { settingsFrom } = await tsImport('../app.config.ts', import.meta.url);
  const { framePolicy } = await tsImport('../src/platform/allowList.ts', import.meta.url);
  const policy = framePolicy(settingsFrom(env).webviewAllowedHosts);
  const file = path.resolve(root, outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const head = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head>/i.exec(html);
  if (!head) throw new Error(`${outDir}/index.html has no <head>`);
  const at = head.index + head[0].length;
  fs.writeFileSync(file, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
  return policy;
}

/** `expo export` of the app for `platform` into `outDir`, with the settings in `env`. */
export async function exportApp(platform, outDir, env) {
  // Metro keeps a transform cache across exports; --clear keeps settings of an earlier export out of this one.
  // Each output folder has its own cache, so parallel exports do not clear each other's.
  const cache = path.join(root, 'node_modules', '.cache', 'metro-' + path.basename(path.resolve(root, outDir)));
  await run(bin('expo'), ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    env: { ...env, ...EXPORT_ENV, CI: '1', EXPO_OFFLINE: '1', ZORVAN_METRO_CACHE: cache },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

/** Builds `outDir` with the settings in `env` unless it is current. Returns true when it built. */
export async function buildWeb({ outDir = 'dist', env = process.env, force = false } = {}) {
  const digest = inputsHash(env);
  if (!force && isCurrent(outDir, digest)) {
    console.log(`${outDir}/ is up to date`);
    return false;
  }
  console.log(`Exporting the web build to ${outDir}/`);
  await exportApp('web', outDir, env);
  console.log(`Page policy: ${await writeFramePolicy(outDir, env)}`);
  fs.writeFileSync(path.resolve(root, outDir, STAMP), `${digest}\n`);
  return true;
}

/** `--out DIR` (else `outDir`) and `--force`. */
export function parseBuildArgs(argv, outDir) {
  const opts = { outDir, force: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') opts.outDir = argv[++i];
    else if (argv[i] === '--force') opts.force = true;
    else throw new Error(`Unknown option ${argv[i]} (use --out DIR, --force)`);
  }
  if (!opts.outDir) throw new Error('--out needs a folder');
  return opts;
}

if (isMain(import.meta.url)) {
  main(async () => {
    const opts = parseBuildArgs(process.argv.slice(2), 'dist');
    await ensureDeps();
    await buildWeb(opts);
  });
}
