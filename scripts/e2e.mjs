// End-to-end run: builds dist-e2e/ when stale, then Playwright, which starts the stand-in and the
// static server on the test ports (playwright.config.ts) and stops them when it ends.
//   node scripts/e2e.mjs [playwright test options]
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { buildWeb } from './build-web.mjs';
import { E2E_OUT_DIR, e2eEnv } from './e2e-env.mjs';
import { bin, isMain, main, run } from './lib/run.mjs';
import { onTestPorts } from './lib/testPorts.mjs';

/** Installs what is missing, finds Chromium and builds the end-to-end export when stale. */
export async function e2eBuild() {
  await ensureDeps();
  const chromium = await ensureChromium();
  const env = e2eEnv();
  await buildWeb({ outDir: E2E_OUT_DIR, env });
  return { env, chromium };
}

function runE2e(args = []) {
  return onTestPorts(import.meta.url, args, async () => {
    const { env, chromium } = await e2eBuild();
    await run(bin('playwright'), ['test', ...args], { env: { ...env, CHROMIUM_PATH: chromium } });
  });
}

if (isMain(import.meta.url)) main(() => runE2e(process.argv.slice(2)));
