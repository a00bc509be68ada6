// End-to-end run: builds dist-e2e/ when stale, then Playwright, which starts the stand-in and the
// static server on the test ports (playwright.config.ts) and stops them when it ends.
//   node scripts/e2e.mjs [playwright test options]
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { buildWeb } from './build-web.mjs';
import { E2E_OUT_DIR, e2eEnv, ports, portSet } from './e2e-env.mjs';
import { bin, isMain, main, run } from './lib/run.mjs';

function portBusy(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(true));
    server.once('listening', () => server.close(() => resolve(false)));
    server.listen(port, '127.0.0.1');
  });
}

export async function anyBusy(set) {
  for (const port of Object.values(set)) if (await portBusy(port)) return true;
  return false;
}

/** A base for a set of free test ports, for a run beside another one on this machine. */
export async function freePortBase() {
  for (let attempt = 0; attempt < 20; attempt++) {
    const base = 31000 + 100 * Math.floor(Math.random() * 300);
    if (!(await anyBusy(portSet(base)))) return base;
  }
  throw new Error('No free ports for the end-to-end run: set ZORVAN_E2E_PORT_BASE');
}

// A run's ports stay free while it builds, and its servers start only after; so runs on one machine
// (any worktree or clone, whatever their TMPDIR) also claim a port set in a shared folder for as long
// as they run. A claim whose process has ended is taken over.
function claimsDir() {
  for (const dir of [path.join(os.homedir(), '.cache', 'zorvan-e2e-ports'), path.join(os.tmpdir(), 'zorvan-e2e-ports')]) {
    try {
      fs.mkdirSync(dir, { recursive: true });
      fs.accessSync(dir, fs.constants.W_OK);
      return dir;
    } catch {
      // not writable here: try the next place
    }
  }
  throw new Error('No writable folder for the end-to-end port claims');
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

/** Claims the port set at `gateway` for this process (or its parent, which claimed it for it). */
function claim(gateway) {
  const file = path.join(claimsDir(), `${gateway}.pid`);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
      const drop = () => fs.rmSync(file, { force: true });
      process.once('exit', drop);
      return drop;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
    }
    const owner = Number(fs.readFileSync(file, 'utf8'));
    if (owner === process.ppid) return () => {};
    if (Number.isInteger(owner) && owner > 0 && alive(owner)) return null;
    fs.rmSync(file, { force: true });
  }
  return null;
}

/** Claims `set` when no other run has it and nothing listens on it; returns its release or null. */
async function take(set) {
  const drop = claim(set.gateway);
  if (!drop) return null;
  if (await anyBusy(set)) {
    drop();
    return null;
  }
  return drop;
}

export async function runE2e(args = []) {
  const drop = await take(ports);
  if (!drop) {
    if (process.env.ZORVAN_E2E_PORT_BASE) {
      throw new Error(`The end-to-end ports at ${ports.gateway} are in use: set another ZORVAN_E2E_PORT_BASE`);
    }
    // Another run (or npm start on these ports) is using the test ports: move this run to a free set.
    for (let attempt = 0; attempt < 20; attempt++) {
      const base = 31000 + 100 * Math.floor(Math.random() * 300);
      const dropMoved = await take(portSet(base));
      if (!dropMoved) continue;
      console.log(`Test ports are busy; this run uses ZORVAN_E2E_PORT_BASE=${base}`);
      try {
        await run(process.execPath, [fileURLToPath(import.meta.url), ...args], {
          env: { ...process.env, ZORVAN_E2E_PORT_BASE: String(base) },
        });
      } finally {
        dropMoved();
      }
      return;
    }
    throw new Error('No free ports for the end-to-end run: set ZORVAN_E2E_PORT_BASE');
  }
  try {
    await ensureDeps();
    const chromium = await ensureChromium();
    const env = e2eEnv();
    await buildWeb({ outDir: E2E_OUT_DIR, env });
    await run(bin('playwright'), ['test', ...args], { env: { ...env, CHROMIUM_PATH: chromium } });
  } finally {
    drop();
  }
}

if (isMain(import.meta.url)) main(() => runE2e(process.argv.slice(2)));
