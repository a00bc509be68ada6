// The end-to-end ports of a run: claimed for as long as it runs, or moved to a free set when another
// run holds them. `node scripts/e2e.mjs` and the benchmarks run on them.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ports, portSet } from '../e2e-env.mjs';
import { run } from './run.mjs';

function portBusy(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(true));
    server.once('listening', () => server.close(() => resolve(false)));
    server.listen(port, '127.0.0.1');
  });
}

async function anyBusy(set) {
  for (const port of Object.values(set)) if (await portBusy(port)) return true;
  return false;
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

/**
 * Runs `fn` on this run's test ports, claimed until it ends. When another run (or `npm start`) holds
 * them, the script at `scriptUrl` runs again with `args` on a free set that this process claims for it.
 */
export async function onTestPorts(scriptUrl, args, fn) {
  const drop = await take(ports);
  if (drop) {
    try {
      return await fn();
    } finally {
      drop();
    }
  }
  if (process.env.ZORVAN_E2E_PORT_BASE) {
    throw new Error(`The end-to-end ports at ${ports.gateway} are in use: set another ZORVAN_E2E_PORT_BASE`);
  }
  for (let attempt = 0; attempt < 20; attempt++) {
    const base = 31000 + 100 * Math.floor(Math.random() * 300);
    const dropMoved = await take(portSet(base));
    if (!dropMoved) continue;
    console.log(`Test ports are busy; this run uses ZORVAN_E2E_PORT_BASE=${base}`);
    try {
      await run(process.execPath, [fileURLToPath(scriptUrl), ...args], {
        env: { ...process.env, ZORVAN_E2E_PORT_BASE: String(base) },
      });
    } finally {
      dropMoved();
    }
    return undefined;
  }
  throw new Error('No free ports for the end-to-end run: set ZORVAN_E2E_PORT_BASE');
}
