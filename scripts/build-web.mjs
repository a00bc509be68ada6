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
  'metro.shake.js',
  // This script writes the page's frame policy.
  'scripts/build-web.mjs',
];

/**
 * Every export of the app, web and Android, is built with Metro's tree shaking: the exports that no
 * module imports are left out (most of the cipher library's modes, the parts of the toolkit the app
 * never draws). It works on the whole graph, so it needs the graph optimisation with it.
 */
const EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
/**
 * On the web a module reads what it imports once, as it loads, instead of through a getter at each
 * use: no interop helpers in each module, a smaller and quicker bundle. That is sound only while no
 * module is reached again through its own imports, which `importCircle` checks after each export.
 * The phones keep live bindings: React Native's own modules are not checked for circles.
 */
const WEB_EXPORT_ENV = { EXPO_UNSTABLE_LIVE_BINDINGS: '0' };

/** The ZORVAN_* variables app.config.ts reads. */
function settingNames() {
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

/**
 * Runs `build` unless `outDir` holds a whole output (`complete(dir)`) stamped with `digest`, then
 * stamps it. Returns true when it built.
 */
export async function unlessCurrent({ outDir, digest, force = false, complete = () => true }, build) {
  const dir = path.resolve(root, outDir);
  const stamp = path.join(dir, STAMP);
  if (!force && complete(dir) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8').trim() === digest) return false;
  await build();
  fs.writeFileSync(stamp, `${digest}\n`);
  return true;
}

const escapeAttribute = (text) => text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]);

/**
 * Puts the frame policy into the exported page, ahead of everything that could make a frame: in-app
 * web views load only hosts of the allow-list setting, and a framed page that navigates anywhere
 * else is refused by the browser. A <meta> policy travels with the page to whatever server hosts it.
 */
async function writeFramePolicy(outDir, env) {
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
async function exportApp(platform, outDir, env) {
  // Metro keeps a transform cache across exports; --clear keeps settings of an earlier export out of this one.
  // Each output folder has its own cache, so parallel exports do not clear each other's.
  const cache = path.join(root, 'node_modules', '.cache', 'metro-' + path.basename(path.resolve(root, outDir)));
  await run(bin('expo'), ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    env: {
      ...env,
      ...EXPORT_ENV,
      ...(platform === 'web' ? WEB_EXPORT_ENV : {}),
      CI: '1',
      EXPO_OFFLINE: '1',
      ZORVAN_METRO_CACHE: cache,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

/**
 * A circle of imports among the web export's modules (their ids, with the file of each), or null.
 * Each module of a bundle is one line, `__d(function…{…},id,deps);`, its dependency map an array
 * of ids or an object that also names, under `paths`, the ids loaded by `import()`; those are left
 * out, as they are evaluated later.
 */
function importCircle(outDir) {
  const dir = path.resolve(root, outDir, '_expo', 'static', 'js', 'web');
  const deps = new Map();
  const fileOf = new Map();
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    for (const line of fs.readFileSync(path.join(dir, file), 'utf8').split('\n')) {
      const m = /\},(\d+),(\[[^\]]*\]|\{.*\})\);?$/.exec(line);
      if (!m) continue;
      const map = JSON.parse(m[2]);
      const later = new Set(Object.keys(map.paths ?? {}).map(Number));
      const ids = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id);
      deps.set(Number(m[1]), ids.filter((id) => typeof id === 'number' && !later.has(id)));
      fileOf.set(Number(m[1]), file);
    }
  }
  if (deps.size === 0) throw new Error(`${outDir}: no modules found in the web bundles`);
  // Depth-first, without recursion: a module met again while still on the path closes a circle.
  const state = new Map();
  for (const start of deps.keys()) {
    if (state.has(start)) continue;
    const trail = [start];
    const next = [0];
    state.set(start, 'open');
    while (trail.length) {
      const id = trail[trail.length - 1];
      const list = deps.get(id) ?? [];
      if (next[next.length - 1] >= list.length) {
        state.set(id, 'done');
        trail.pop();
        next.pop();
        continue;
      }
      const dep = list[next[next.length - 1]++];
      if (!deps.has(dep) || state.get(dep) === 'done') continue;
      if (state.get(dep) === 'open') {
        return trail.slice(trail.indexOf(dep)).concat(dep).map((m) => `${m} (${fileOf.get(m)})`);
      }
      state.set(dep, 'open');
      trail.push(dep);
      next.push(0);
    }
  }
  return null;
}

/**
 * Exports the app for `platform` (`what`, in the printout) into `outDir` with the settings in `env`,
 * unless it holds a `complete` export of these inputs; `finish` checks and completes a new one.
 * Returns true when it built.
 */
export async function buildExport({ platform, what, outDir, env = process.env, force = false, complete, finish = async () => {} }) {
  const built = await unlessCurrent({ outDir, digest: inputsHash(env), force, complete }, async () => {
    console.log(`Exporting ${what} to ${outDir}/`);
    await exportApp(platform, outDir, env);
    await finish();
  });
  if (!built) console.log(`${outDir}/ is up to date`);
  return built;
}

/** Builds `outDir` with the settings in `env` unless it is current. Returns true when it built. */
export function buildWeb({ outDir = 'dist', env = process.env, force = false } = {}) {
  return buildExport({
    platform: 'web',
    what: 'the web build',
    outDir,
    env,
    force,
    complete: (dir) => fs.existsSync(path.join(dir, 'index.html')),
    finish: async () => {
      const circle = importCircle(outDir);
      if (circle) {
        throw new Error(
          `${outDir}: the web modules import each other in a circle, which needs live bindings:\n  ${circle.join(' -> ')}`,
        );
      }
      console.log(`Page policy: ${await writeFramePolicy(outDir, env)}`);
    },
  });
}

/** The command line of a build script, `--out DIR` (else `outDir`) and `--force`: installs, then `build`. */
export function buildCommand(url, outDir, build) {
  if (!isMain(url)) return;
  main(async () => {
    const opts = { outDir, force: false };
    const argv = process.argv.slice(2);
    for (let i = 0; i < argv.length; i++) {
      if (argv[i] === '--out') opts.outDir = argv[++i];
      else if (argv[i] === '--force') opts.force = true;
      else throw new Error(`Unknown option ${argv[i]} (use --out DIR, --force)`);
    }
    if (!opts.outDir) throw new Error('--out needs a folder');
    await ensureDeps();
    await build(opts);
  });
}

buildCommand(import.meta.url, 'dist', buildWeb);
