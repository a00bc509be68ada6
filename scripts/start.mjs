// npm start: installs what is missing, builds dist/ when stale, starts the back-end stand-in and serves
// the app, all on 127.0.0.1. Ctrl-C stops everything.
// `npm start -- --check` does the same, then checks that the app is served and answered, and stops.
// Node's own modules only until the install has run: this is the first thing a fresh clone runs.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, isMain, main, root } from './lib/run.mjs';
import { startStaticServer } from './serve.mjs';
import { checkServed } from './start-check.mjs';

const HOST = '127.0.0.1';

function portSetting(name, fallback, env = process.env) {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

/**
 * The port the stand-in's gateway opens, found as the stand-in finds it (sandbox/ports.ts): its port
 * setting, else the port of the gateway address the app is given, else 18080.
 */
export function gatewayPortOf(env) {
  if (env.ZORVAN_GATEWAY_PORT) return portSetting('ZORVAN_GATEWAY_PORT', 18080, env);
  const url = URL.canParse(env.ZORVAN_GATEWAY_URL ?? '') ? new URL(env.ZORVAN_GATEWAY_URL) : null;
  return url?.port ? Number(url.port) : 18080;
}

function canConnect(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: HOST, port });
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

async function waitForPort(port, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error('The stand-in stopped while starting.');
    if (await canConnect(port)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The stand-in did not open port ${port} within ${timeoutMs / 1000} s.`);
}

export async function start({ check = false } = {}) {
  const appPort = portSetting('ZORVAN_APP_PORT', 18090);
  const gatewayPort = gatewayPortOf(process.env);

  await ensureDeps();
  await buildWeb({ outDir: 'dist' });

  // Fail before starting anything when a port is taken: another stand-in would answer in this one's place.
  if (await canConnect(appPort)) throw new Error(`Port ${appPort} is in use: stop what holds it or set ZORVAN_APP_PORT.`);
  if (await canConnect(gatewayPort)) throw new Error(`Port ${gatewayPort} is in use: stop what holds it or set ZORVAN_GATEWAY_PORT.`);

  const env = { ...process.env, ZORVAN_APP_PORT: String(appPort) };
  const standIn = spawn(process.execPath, [bin('tsx'), 'sandbox/main.ts'], { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  let stopping = false;
  let server = null;

  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (standIn.exitCode === null && standIn.signalCode === null) standIn.kill('SIGTERM');
    if (server) await server.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  standIn.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The stand-in stopped (${signal ?? `exit ${code}`}).`);
    void stop(1);
  });

  try {
    await waitForPort(gatewayPort, standIn, 60_000);
    server = await startStaticServer({ dir: 'dist', host: HOST, port: appPort });
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    await stop(1);
    return;
  }

  console.log('');
  console.log(`Zorvan app: ${server.url}/`);
  if (!check) {
    console.log('Press Ctrl-C to stop.');
    return;
  }
  try {
    const { tsImport } = await import('tsx/esm/api');
    const { settingsFrom } = await tsImport('../app.config.ts', import.meta.url);
    const { gatewayUrl, cipherKey } = settingsFrom(process.env);
    const checked = await checkServed({ appUrl: server.url, gatewayUrl, cipherKey });
    console.log('\nStart check passed:');
    for (const line of checked) console.log('  ' + line);
    await stop(0);
  } catch (err) {
    console.error(`\nStart check failed: ${err instanceof Error ? err.message : String(err)}`);
    await stop(1);
  }
}

function parseArgs(argv) {
  const opts = { check: false };
  for (const arg of argv) {
    if (arg === '--check') opts.check = true;
    else throw new Error(`Unknown option ${arg} (use --check)`);
  }
  return opts;
}

if (isMain(import.meta.url)) main(() => start(parseArgs(process.argv.slice(2))));
