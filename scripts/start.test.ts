/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { portFrom } from '../sandbox/ports';

const start = path.join(__dirname, 'start.mjs');

/** The gateway port `npm start` waits for, with these settings. */
function startWaitsOn(env: Record<string, string>): number {
  const code = `const { gatewayPortOf } = await import(${JSON.stringify(start)}); console.log(gatewayPortOf(JSON.parse(process.argv[1])));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code, JSON.stringify(env)], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return Number(run.stdout.trim());
}

// npm start checks and waits for the port the stand-in opens; another one would fail every start.
describe('the gateway port npm start waits for is the one the stand-in opens', () => {
  it.each([
    ['no setting', {}],
    ['a port setting', { ZORVAN_GATEWAY_PORT: '19001' }],
    ['only a gateway address with a port', { ZORVAN_GATEWAY_URL: 'http://127.0.0.1:19002' }],
    ['a gateway address without a port', { ZORVAN_GATEWAY_URL: 'https://gateway.example' }],
    ['both, the port setting first', { ZORVAN_GATEWAY_PORT: '19003', ZORVAN_GATEWAY_URL: 'http://127.0.0.1:19004' }],
  ])('%s', (_case, env: Record<string, string>) => {
    expect(startWaitsOn(env)).toBe(portFrom(env.ZORVAN_GATEWAY_PORT, env.ZORVAN_GATEWAY_URL, 18080));
  });
});
