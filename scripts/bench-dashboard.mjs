// Dashboard benchmark on the web export against the stand-in (no injected delay):
//  1. time from the sign-in press to the balance shown, as a ratio to the time the same page needs
//     to show the start screen;
//  2. the requests the dashboard sends from its opening to a settled screen: each operation once;
//  3. the catalogue: from the dashboard's buy button to its first product card drawn, as a ratio to the
//     sign-in time of 1.
// Uses the end-to-end build and ports (scripts/e2e-env.mjs), moved to a free set when another run holds them.
//   node scripts/bench-dashboard.mjs [--rounds N] [--json]
// Exits non-zero when the dashboard sends an operation more than once or a round fails.
import { e2eEnv, ports } from './e2e-env.mjs';
import { median, onBenchStage, parseBenchArgs, sleep } from './bench/common.mjs';
import { isMain, main } from './lib/run.mjs';
import { onTestPorts } from './lib/testPorts.mjs';

const LINE = '0991000001';
const PASSWORD = 'Zorvan.2024';
const BALANCE_TEXT = '$12.50';
// The operations the dashboard sends at opening, with a record not yet stored; each one once.
const DASHBOARD_OPERATIONS = ['checkmaintenance', 'getUserInformation', 'getBalance', 'getnotificationscount', 'updateplatformtoken'];
// The token goes 3 s after the header opens; the screen is settled once nothing more comes.
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 15000;

const gatewayUrl = `http://127.0.0.1:${ports.gateway}`;

async function control(method, name, body) {
  const headers = { 'X-Control-Token': e2eEnv().ZORVAN_CONTROL_TOKEN };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${gatewayUrl}/__control/${name}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`);
  return res.json();
}

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** Milliseconds from the navigation to the number field of the start screen. */
async function timeStartScreen(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const t0 = performance.now();
  await page.goto(appUrl + '/');
  await visible(page, 'home.number.input').waitFor({ state: 'visible' });
  const ms = performance.now() - t0;
  await context.close();
  return ms;
}

/** Operations after the sign-in: the login's own record request, then the dashboard's. */
function dashboardOperations(requests) {
  // One request per operation and carousel category: the banners and the services menu each ask for theirs.
  const names = requests.map((r) =>
    typeof r.payload?.category === 'string' ? `${r.operation}:${r.payload.category}` : r.operation,
  );
  const login = names.lastIndexOf('login');
  const afterLogin = names.slice(login + 1);
  const loginRecord = afterLogin.indexOf('getUserInformation');
  return afterLogin.slice(loginRecord + 1);
}

/** Signs in; milliseconds from the press of "Ingresar" to the balance on the card, and the requests. */
async function timeSignInToBalance(browser, appUrl) {
  await control('POST', 'reset', {});
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(appUrl + '/');
  await visible(page, 'home.number.input').fill(LINE);
  await visible(page, 'home.continue.button').click();
  await visible(page, 'login.password.input').fill(PASSWORD);
  const submit = visible(page, 'login.submit.button');
  await submit.waitFor({ state: 'visible' });
  const t0 = performance.now();
  await submit.click();
  await page.waitForFunction(
    (text) => {
      const nodes = document.querySelectorAll('[data-testid="balance.row.amount"]');
      return Array.from(nodes).some((n) => n.textContent === text && n.getClientRects().length > 0);
    },
    BALANCE_TEXT,
    { polling: 'raf', timeout: 20000 },
  );
  const ms = performance.now() - t0;

  // Settled: the token upload has gone and nothing new came for QUIET_MS.
  const until = Date.now() + SETTLE_LIMIT_MS;
  let last = -1;
  let quietSince = Date.now();
  let ops = [];
  while (Date.now() < until) {
    ops = dashboardOperations(await control('GET', 'requests'));
    if (ops.length !== last) {
      last = ops.length;
      quietSince = Date.now();
    } else if (ops.includes('updateplatformtoken') && Date.now() - quietSince >= QUIET_MS) {
      break;
    }
    await sleep(100);
  }
  const catalogueMs = await timeCatalogue(page);
  await context.close();
  return { ms, ops, catalogueMs };
}

/** Milliseconds from the press of the dashboard's buy button to the catalogue's first card drawn. */
async function timeCatalogue(page) {
  const buy = visible(page, 'balance.card.buy.button');
  await buy.waitFor({ state: 'visible' });
  const t0 = performance.now();
  await buy.click();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="compra.product."]')).some(
        (n) => /^compra\.product\.\d+$/.test(n.getAttribute('data-testid') ?? '') && n.getClientRects().length > 0,
      ),
    undefined,
    { polling: 'raf', timeout: 20000 },
  );
  return performance.now() - t0;
}

export function benchDashboard({ rounds = 5, json = false } = {}) {
  return onBenchStage(async ({ browser, appUrl }) => {
    // A first pass of each warms the browser and the servers; it is not counted.
    await timeStartScreen(browser, appUrl);
    await timeSignInToBalance(browser, appUrl);

    const startTimes = [];
    const balance = [];
    const catalogue = [];
    const counts = [];
    for (let i = 0; i < rounds; i++) {
      startTimes.push(await timeStartScreen(browser, appUrl));
      const round = await timeSignInToBalance(browser, appUrl);
      balance.push(round.ms);
      catalogue.push(round.catalogueMs);
      counts.push(round.ops);
    }

    const startMs = median(startTimes);
    const balanceMs = median(balance);
    const catalogueMs = median(catalogue);
    const lastOps = counts[counts.length - 1];
    const tally = Object.fromEntries(DASHBOARD_OPERATIONS.map((op) => [op, lastOps.filter((o) => o === op).length]));
    const extra = [...new Set(lastOps.filter((o) => !DASHBOARD_OPERATIONS.includes(o)))];
    const repeated = counts.flatMap((ops) => [...new Set(ops)].filter((op) => ops.filter((o) => o === op).length > 1));
    const missing = DASHBOARD_OPERATIONS.filter((op) => tally[op] === 0);
    const result = {
      rounds,
      startScreenMs: Math.round(startMs),
      signInToBalanceMs: Math.round(balanceMs),
      ratio: Math.round((balanceMs / startMs) * 100) / 100,
      catalogueMs: Math.round(catalogueMs),
      catalogueRatio: Math.round((catalogueMs / balanceMs) * 100) / 100,
      requests: lastOps.length,
      perOperation: tally,
      otherOperations: extra,
      repeated: [...new Set(repeated)],
      missing,
    };

    if (json) {
      console.log(JSON.stringify(result));
    } else {
      console.log('\nDashboard on the web export, stand-in without delay (median of ' + rounds + ' rounds)');
      console.log(`  start screen shown:            ${result.startScreenMs} ms`);
      console.log(`  sign-in press → balance shown: ${result.signInToBalanceMs} ms (the card waits 1 s after the reply)`);
      console.log(`  ratio:                         ${result.ratio}`);
      console.log(`  buy press → catalogue cards:   ${result.catalogueMs} ms`);
      console.log(`  ratio catalogue / dashboard:   ${result.catalogueRatio}`);
      console.log(`  requests from opening to settled: ${result.requests}`);
      for (const op of DASHBOARD_OPERATIONS) console.log(`    ${op.padEnd(24)} ${tally[op]}`);
      if (extra.length) console.log(`    other: ${extra.join(', ')}`);
    }
    if (result.repeated.length) throw new Error('The dashboard sent an operation more than once: ' + result.repeated.join(', '));
    if (missing.length) throw new Error('The dashboard did not send: ' + missing.join(', '));
    return result;
  });
}

if (isMain(import.meta.url)) {
  const args = process.argv.slice(2);
  main(() => onTestPorts(import.meta.url, args, () => benchDashboard(parseBenchArgs(args, 5))));
}
