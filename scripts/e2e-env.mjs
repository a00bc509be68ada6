// Settings of the end-to-end build and its stand-in: fixed ports apart from `npm start`'s, and nothing
// inherited from the caller's ZORVAN_* settings, so the build always talks to the test stand-in.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { root } from './lib/run.mjs';

const fixed = JSON.parse(fs.readFileSync(path.join(root, 'e2e', 'ports.json'), 'utf8'));
/** The test ports moved to `base` (as e2e/testPorts.ts does), for parallel runs on one machine. */
export function portSet(base) {
  return { gateway: base, web: base + 1, pages: base + 2, app: base + 10 };
}

const portBase = Number(process.env.ZORVAN_E2E_PORT_BASE);
const moved = Number.isInteger(portBase) && portBase > 0;
export const ports = moved ? portSet(portBase) : fixed;
export const E2E_OUT_DIR = moved ? `dist-e2e-${portBase}` : 'dist-e2e';
// The stand-in of this run asks for it on its control routes, and its tests send it.
const controlToken = crypto.randomBytes(24).toString('hex');

/** `base` without any ZORVAN_* setting: a build of it has the stand-in defaults. */
export function withoutSettings(base) {
  return Object.fromEntries(Object.entries(base).filter(([name]) => !name.startsWith('ZORVAN_')));
}

export function e2eEnv(base = process.env) {
  return {
    ...withoutSettings(base),
    ZORVAN_GATEWAY_PORT: String(ports.gateway),
    ZORVAN_WEB_PORT: String(ports.web),
    ZORVAN_PAGES_PORT: String(ports.pages),
    ZORVAN_APP_PORT: String(ports.app),
    ZORVAN_CONTROL_TOKEN: controlToken,
    ...(moved ? { ZORVAN_E2E_PORT_BASE: String(portBase) } : {}),
  };
}
