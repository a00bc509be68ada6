import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { ports } from './e2e/testPorts';

// Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// Where scripts/e2e.mjs put the build for these ports.
const portBase = process.env.ZORVAN_E2E_PORT_BASE;
const appDir = portBase ? `dist-e2e-${portBase}` : 'dist-e2e';

// scripts/e2e.mjs hands the stand-in and the tests one control token; a direct `playwright test`
// makes one here, before the workers start (they inherit this environment).
const controlToken = (process.env.ZORVAN_CONTROL_TOKEN ||= randomBytes(24).toString('hex'));

const serverEnv = {
  ZORVAN_GATEWAY_PORT: String(ports.gateway),
  ZORVAN_WEB_PORT: String(ports.web),
  ZORVAN_PAGES_PORT: String(ports.pages),
  ZORVAN_APP_PORT: String(ports.app),
  ZORVAN_CONTROL_TOKEN: controlToken,
};

export default defineConfig({
  testDir: './e2e',
  // Runs side by side (moved ports) keep their own results, which Playwright clears at each start.
  outputDir: portBase ? `test-results-${portBase}` : 'test-results',
  // Every test resets the one shared stand-in, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node node_modules/.bin/tsx sandbox/main.ts',
      url: `http://127.0.0.1:${ports.gateway}/__control/health`,
      env: serverEnv,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Built by scripts/e2e.mjs (npm run e2e) with the settings of these ports.
      command: `node scripts/serve.mjs --dir ${appDir} --port ${ports.app}`,
      url: `http://127.0.0.1:${ports.app}/`,
      env: serverEnv,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
