// npm run bench: the in-process figures (Jest, *.bench.ts), the dashboard on the web export, then the
// start-up against a bare Expo stack app. Any failed step or missed goal ends the run non-zero.
// Runs on the end-to-end ports, moved to a free set when another run holds them.
import { benchDashboard } from './bench-dashboard.mjs';
import { benchStartup } from './bench-startup.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, isMain, main, run } from './lib/run.mjs';
import { onTestPorts } from './lib/testPorts.mjs';

async function bench() {
  await ensureDeps();
  await run(process.execPath, [bin('jest'), '--config', 'jest.bench.config.js', '--runInBand']);
  await benchDashboard();
  await benchStartup();
}

if (isMain(import.meta.url)) main(() => onTestPorts(import.meta.url, [], bench));
