// What the benchmarks share: their options, the stage they run on (the end-to-end build served, the
// stand-in and a headless Chromium), waiting for a server to answer, medians.
import { spawn } from 'node:child_process';
import { e2eBuild } from '../e2e.mjs';
import { E2E_OUT_DIR, ports } from '../e2e-env.mjs';
import { bin, root } from '../lib/run.mjs';
import { startStaticServer } from '../serve.mjs';

/** `--rounds N` and `--json`. */
export function parseBenchArgs(argv, rounds) {
  const opts = { rounds, json: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--rounds') opts.rounds = Number(argv[++i]);
    else if (argv[i] === '--json') opts.json = true;
    else throw new Error(`Unknown option ${argv[i]} (use --rounds N, --json)`);
  }
  if (!Number.isInteger(opts.rounds) || opts.rounds < 1) throw new Error('--rounds needs a whole number above 0');
  return opts;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export async function waitFor(url, what, limitMs = 60000) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** Starts a child process of this run; its last lines of output are kept for a failure report. */
function start(command, args, env) {
  const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines = [];
  const keep = (chunk) => {
    lines.push(...String(chunk).split('\n'));
    if (lines.length > 200) lines.splice(0, lines.length - 200);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return { child, lines };
}

function stop(proc) {
  if (proc && proc.child.exitCode === null) proc.child.kill('SIGTERM');
}

/**
 * Builds the end-to-end export when stale (then `prepare`), starts the stand-in and serves the export
 * on the test ports, launches Chromium, and runs `fn({ browser, appUrl })`; all is stopped
 * when it ends. On a failure the stand-in's last lines are printed.
 */
export async function onBenchStage(fn, prepare = async () => undefined) {
  const { env, chromium: executablePath } = await e2eBuild();
  // Only once the packages are installed.
  const { chromium } = await import('playwright-core');
  await prepare();

  const sandbox = start(process.execPath, [bin('tsx'), 'sandbox/main.ts'], env);
  let server;
  let browser;
  try {
    server = await startStaticServer({ dir: E2E_OUT_DIR, port: ports.app });
    await waitFor(`http://127.0.0.1:${ports.gateway}/__control/health`, 'the stand-in');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    return await fn({ browser, appUrl: server.url });
  } catch (err) {
    console.error('stand-in output (last lines):\n  ' + sandbox.lines.slice(-20).join('\n  '));
    throw err;
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
    stop(sandbox);
  }
}
