// npm run bench: the in-process figures (Jest, *.bench.ts), the dashboard on the web export, then the
// start-up against a bare Expo stack app. Any failed step or missed goal ends the run non-zero.
// Runs on the end-to-end ports, moved to a free set when another run holds them.
import { fileURLToPath } from 'node:url';
import { benchDashboard } from './bench-dashboard.mjs';
import { benchStartup } from './bench-startup.mjs';
import { anyBusy, freePortBase } from './e2e.mjs';
import { ports } from './e2e-env.mjs';
import { bin, isMain, main, run } from './lib/run.mjs';

async function bench() {
  if (!process.env.ZORVAN_E2E_PORT_BASE && (await anyBusy(ports))) {
    const base = await freePortBase();
    console.log(`Test ports are busy; this run uses ZORVAN_E2E_PORT_BASE=${base}`);
    await run(process.execPath, [fileURLToPath(import.meta.url)], {
      env: { ...process.env, ZORVAN_E2E_PORT_BASE: String(base) },
    });
    return;
  }
  await run(process.execPath, [bin('jest'), '--config', 'jest.bench.config.js', '--runInBand']);
  await benchDashboard();
  await benchStartup();
}

if (isMain(import.meta.url)) main(bench);
