// npm start: builds dist/ when stale, starts the back-end stand-in and serves the app, all on 127.0.0.1.
// Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, isMain, main, root } from './lib/run.mjs';
import { startStaticServer } from './serve.mjs';

const HOST = '127.0.0.1';

function portSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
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

export async function start() {
  const appPort = portSetting('ZORVAN_APP_PORT', 18090);
  const gatewayPort = portSetting('ZORVAN_GATEWAY_PORT', 18080);

  await ensureDeps();
  await buildWeb({ outDir: 'dist' });

  // Fail before starting anything when the app's port is taken.
  if (await canConnect(appPort)) throw new Error(`Port ${appPort} is in use: stop what holds it or set ZORVAN_APP_PORT.`);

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
  console.log('Press Ctrl-C to stop.');
}

if (isMain(import.meta.url)) main(start);
