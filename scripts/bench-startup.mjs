// Start-up benchmark: the app's exports against a bare Expo stack app of the same SDK
// (scripts/bench/bare/), exported by the same `expo export` from the same node_modules,
// measured side by side in one run:
//  (a) start screen shown: from the navigation to the app's number field (the bare app's text) being
//      visible, median of several rounds in headless Chromium, each in a fresh browser context;
//  (b) the whole web JavaScript of each export, gzipped;
//  (c) the Android bundle of each (`--platform android`: Hermes bytecode).
// All are printed as app/bare ratios beside their goals; a missed goal fails the run.
// Uses the end-to-end build and ports (scripts/e2e-env.mjs), moved to a free set when another run holds them.
//   node scripts/bench-startup.mjs [--rounds N] [--json]
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildAndroid, hbcFiles } from './build-android.mjs';
import { unlessCurrent } from './build-web.mjs';
import { E2E_OUT_DIR, withoutSettings } from './e2e-env.mjs';
import { median, onBenchStage, parseBenchArgs } from './bench/common.mjs';
import { bin, isMain, main, root, run } from './lib/run.mjs';
import { onTestPorts } from './lib/testPorts.mjs';
import { startStaticServer } from './serve.mjs';

export const GOALS = { startRatio: 1.25, jsGzipRatio: 2.1, androidRatio: 1.8 };

const BARE_DIR = path.join(root, 'scripts', 'bench', 'bare');
// Build outputs: a cache, never committed.
const CACHE = path.join(root, 'node_modules', '.cache', 'zorvan-bench');
const BARE_OUT = { web: path.join(CACHE, 'bare-web'), android: path.join(CACHE, 'bare-android') };
const APP_ANDROID_OUT = path.join(CACHE, 'app-android');
const BARE_SOURCES = ['App.tsx', 'index.ts', 'app.json', 'package.json', 'metro.config.js'];

const APP_MARK = 'home.number.input';
const BARE_MARK = 'bare.text';
const SHOWN_LIMIT_MS = 30000;

// Three decimals, so that a ratio just above a goal is never rounded down onto it.
const ratio = (a, b) => Math.round((a / b) * 1000) / 1000;

/** Exports the bare app for `platform` when its sources or the lock file changed since its last export. */
async function buildBare(platform) {
  const hash = crypto.createHash('sha256');
  for (const file of [...BARE_SOURCES.map((f) => path.join(BARE_DIR, f)), path.join(root, 'package-lock.json')]) {
    if (fs.existsSync(file)) hash.update(file).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  const out = BARE_OUT[platform];
  await unlessCurrent({ outDir: out, digest: hash.digest('hex') }, async () => {
    console.log(`Exporting the bare stack app (${platform})`);
    fs.rmSync(out, { recursive: true, force: true });
    await run(bin('expo'), ['export', '--platform', platform, '--output-dir', out], {
      cwd: BARE_DIR,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  });
}

/** What the stage does not build: the bare app's exports, and the app's Android bundle with the stand-in defaults. */
async function buildOthers() {
  await buildBare('web');
  await buildBare('android');
  await buildAndroid({ outDir: APP_ANDROID_OUT, env: withoutSettings(process.env) });
}

function jsFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) jsFiles(full, out);
    else if (entry.isFile() && entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

/** Bytes of the files, each gzipped on its own as a server sends it. */
function gzippedJs(files) {
  const gzip = files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
  const raw = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { files: files.length, raw, gzip };
}

// Runs in the page before its own scripts: notes the time (ms since the navigation started) at which an
// element with the test id is first laid out and visible, checked at each change of the page. Layout is
// asked for only once the element exists, so the watch itself costs the page next to nothing.
function watchForShown(testId) {
  const selector = `[data-testid="${testId}"]`;
  const check = () => {
    if (window.__benchShownAt !== undefined || document.querySelector(selector) === null) return;
    for (const node of document.querySelectorAll(selector)) {
      if (node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden') {
        window.__benchShownAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Milliseconds from the navigation to the element shown, in a fresh context (empty cache and store),
 * and the JavaScript files the page had fetched by then.
 */
async function timeShown(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchForShown, testId);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () =>
        window.__benchShownAt !== undefined && {
          ms: window.__benchShownAt,
          scripts: performance
            .getEntriesByType('resource')
            .filter((e) => e.responseEnd <= window.__benchShownAt && new URL(e.name).pathname.endsWith('.js'))
            .map((e) => new URL(e.name).pathname),
        },
      undefined,
      { timeout: SHOWN_LIMIT_MS },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** Rounds of the app and the bare app in pairs; the milliseconds of each, after a first pass of each. */
async function pairRounds(browser, appUrl, bareUrl, rounds) {
  const appRound = () => timeShown(browser, `${appUrl}/`, APP_MARK);
  const bareRound = () => timeShown(browser, `${bareUrl}/`, BARE_MARK);
  const app = [];
  const bare = [];
  // A first pass of each warms the browser and the servers; it is not counted.
  await appRound();
  await bareRound();
  // Pairs in alternating order, so a drift of the machine's speed weighs on both alike.
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      app.push(await appRound());
      bare.push(await bareRound());
    } else {
      bare.push(await bareRound());
      app.push(await appRound());
    }
  }
  return { app, bare };
}

export async function benchStartup({ rounds = 15, json = false } = {}) {
  const appDir = path.join(root, E2E_OUT_DIR);
  // The start screen asks the stand-in nothing before it shows, but it runs as it does for a customer.
  const { app, bare } = await onBenchStage(async ({ browser, appUrl }) => {
    const bareServer = await startStaticServer({ dir: BARE_OUT.web });
    try {
      return await pairRounds(browser, appUrl, bareServer.url, rounds);
    } finally {
      await bareServer.close();
    }
  }, buildOthers);

  const appSize = gzippedJs(jsFiles(appDir));
  const bareSize = gzippedJs(jsFiles(BARE_OUT.web));
  const androidBytes = (dir) => hbcFiles(dir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const android = { app: androidBytes(APP_ANDROID_OUT), bare: androidBytes(BARE_OUT.android) };
  // What the start screen needed of the app's JavaScript (the rest waits for the routes that use it).
  const startSize = gzippedJs(app[app.length - 1].scripts.map((p) => path.join(appDir, p)));
  // The ratio of each pair, then their median: a pair shares the machine's load of its moment.
  const pairRatios = app.map((round, i) => round.ms / bare[i].ms);
  const result = {
    rounds,
    startScreenMs: { app: Math.round(median(app.map((r) => r.ms))), bare: Math.round(median(bare.map((r) => r.ms))) },
    startRatio: ratio(median(pairRatios), 1),
    jsGzipBytes: { app: appSize.gzip, bare: bareSize.gzip, appAtStart: startSize.gzip },
    jsFiles: { app: appSize.files, bare: bareSize.files, appAtStart: startSize.files },
    jsGzipRatio: ratio(appSize.gzip, bareSize.gzip),
    androidBytes: android,
    androidRatio: ratio(android.app, android.bare),
    goals: GOALS,
  };
  const missed = [];
  if (result.startRatio > GOALS.startRatio) missed.push(`start screen ${result.startRatio} > ${GOALS.startRatio}`);
  if (result.jsGzipRatio > GOALS.jsGzipRatio) missed.push(`web JavaScript ${result.jsGzipRatio} > ${GOALS.jsGzipRatio}`);
  if (result.androidRatio > GOALS.androidRatio) missed.push(`Android bundle ${result.androidRatio} > ${GOALS.androidRatio}`);

  if (json) {
    console.log(JSON.stringify(result));
  } else {
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`\nStart-up against a bare Expo stack app (median of ${rounds} pairs, a fresh browser context each)`);
    console.log(`  start screen shown:       app ${result.startScreenMs.app} ms, bare ${result.startScreenMs.bare} ms`);
    console.log(`    ratio app/bare:         ${result.startRatio}  (goal: at most ${GOALS.startRatio})`);
    console.log(`  web JavaScript, gzipped:  app ${kb(appSize.gzip)} in ${appSize.files} files, bare ${kb(bareSize.gzip)} in ${bareSize.files}`);
    console.log(`    ratio app/bare:         ${result.jsGzipRatio}  (goal: at most ${GOALS.jsGzipRatio})`);
    console.log(`    fetched for the start:  ${kb(startSize.gzip)} in ${startSize.files} files`);
    console.log(`  Android bundle (Hermes):  app ${android.app.toLocaleString('en')} B, bare ${android.bare.toLocaleString('en')} B`);
    console.log(`    ratio app/bare:         ${result.androidRatio}  (goal: at most ${GOALS.androidRatio})`);
  }
  if (missed.length) throw new Error('Start-up goal missed: ' + missed.join('; '));
  return result;
}

if (isMain(import.meta.url)) {
  const args = process.argv.slice(2);
  main(() => onTestPorts(import.meta.url, args, () => benchStartup(parseBenchArgs(args, 15))));
}
