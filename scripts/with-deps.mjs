// Runs a tool of node_modules/.bin once the packages are installed, so that the npm scripts work on a
// fresh clone too:  node scripts/with-deps.mjs TOOL [ARGS...]
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, isMain, main, root } from './lib/run.mjs';

if (isMain(import.meta.url)) {
  main(async () => {
    const [tool, ...args] = process.argv.slice(2);
    if (!tool) throw new Error('Usage: node scripts/with-deps.mjs TOOL [ARGS...]');
    await ensureDeps();
    const child = spawn(bin(tool), args, { cwd: root, stdio: 'inherit' });
    // Ctrl-C reaches the tool as well (same process group): let it stop by itself.
    process.on('SIGINT', () => undefined);
    process.on('SIGTERM', () => child.kill('SIGTERM'));
    child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  });
}
