// End-to-end run: builds dist-e2e/ when stale, then Playwright, which starts the stand-in and the
// static server on the test ports (playwright.config.ts) and stops them when it ends.
//   node scripts/e2e.mjs [playwright test options]
import net from 'node:net';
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

export async function runE2e(args = []) {
  // Another run (or npm start on these ports) is using the test ports: move this run to a free set.
  if (!process.env.ZORVAN_E2E_PORT_BASE && (await anyBusy(ports))) {
    const base = await freePortBase();
    console.log(`Test ports are busy; this run uses ZORVAN_E2E_PORT_BASE=${base}`);
    await run(process.execPath, [fileURLToPath(import.meta.url), ...args], {
      env: { ...process.env, ZORVAN_E2E_PORT_BASE: String(base) },
    });
    return;
  }
  await ensureDeps();
  const chromium = await ensureChromium();
  const env = e2eEnv();
  await buildWeb({ outDir: E2E_OUT_DIR, env });
  await run(bin('playwright'), ['test', ...args], { env: { ...env, CHROMIUM_PATH: chromium } });
}

if (isMain(import.meta.url)) main(() => runE2e(process.argv.slice(2)));
