// What the benchmarks share: their options, child processes whose output is kept for a failure
// report, waiting for a server to answer, medians.
import { spawn } from 'node:child_process';
import { root } from '../lib/run.mjs';

/** `--rounds N` and `--json`. */
export function parseBenchArgs(argv, rounds) {
  const opts = { rounds, json: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--rounds') opts.rounds = Number(argv[++i]);
    else if (argv[i] === '--json') opts.json = true;
    else throw new Error(`Unknown option ${argv[i]} (use --rounds N, --json)`);
  }
  if (!Number.isInteger(opts.rounds) || opts.rounds < 1) throw new Error('--rounds needs a whole number above 0');
  return opts;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export async function waitFor(url, what, limitMs = 60000) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** Starts a child process of this run; its last lines of output are kept for a failure report. */
export function start(command, args, env) {
  const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines = [];
  const keep = (chunk) => {
    lines.push(...String(chunk).split('\n'));
    if (lines.length > 200) lines.splice(0, lines.length - 200);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return { child, lines };
}

export function stop(proc) {
  if (proc && proc.child.exitCode === null) proc.child.kill('SIGTERM');
}
