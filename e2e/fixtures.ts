import { test as base, expect, type Locator, type Page } from '@playwright/test';
// Types only: the stand-in is reached over HTTP.
import type { Fault, LoggedRequest } from '../sandbox/state';
import { ports } from './testPorts';

export const gatewayUrl = `http://127.0.0.1:${ports.gateway}`;
export const webUrl = `http://127.0.0.1:${ports.web}`;
export const pagesUrl = `http://127.0.0.1:${ports.pages}`;

/** The stand-in's control endpoint. */
export interface Control {
  /** Back to the seeded state (done before every test). */
  reset(): Promise<void>;
  /**
   * A fault for the next matching requests: a delay, a dropped connection (`transportFailure`), an
   * envelope, or `dropAfterActing`: the operation runs, then the connection drops before any reply
   * byte, so that Chromium sends the POST again by itself on a reused connection.
   */
  fault(spec: Fault): Promise<void>;
  /** Ends the sessions of one line or token; with neither, every session. */
  expireSession(filter?: { msisdn?: string; token?: string }): Promise<void>;
  /** The operations received since the last reset, oldest first; only `operation`'s when given. */
  requests(operation?: string): Promise<LoggedRequest[]>;
}

/** The token this run's stand-in asks for on its control routes (playwright.config.ts). */
function controlToken(): string {
  const token = process.env.ZORVAN_CONTROL_TOKEN;
  if (!token) throw new Error('ZORVAN_CONTROL_TOKEN is not set: run the tests through npm run e2e');
  return token;
}

/** One call of the stand-in's control routes; the reply parsed, null when it is empty. */
export async function controlCall<T = unknown>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = { 'X-Control-Token': controlToken() };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${gatewayUrl}/__control/${name}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status} ${text.slice(0, 200)}`);
  return (text ? JSON.parse(text) : null) as T;
}

function makeControl(): Control {
  return {
    reset: async () => void (await controlCall('POST', 'reset', {})),
    fault: async (spec) => void (await controlCall('POST', 'fault', spec)),
    expireSession: async (filter = {}) => void (await controlCall('POST', 'expire-session', filter)),
    requests: async (operation) => {
      const query = operation ? `?operation=${encodeURIComponent(operation)}` : '';
      const list = await controlCall('GET', `requests${query}`);
      if (!Array.isArray(list)) throw new Error('control requests: the reply is not a list');
      return list as LoggedRequest[];
    },
  };
}

interface Fixtures {
  control: Control;
  /** Console errors and uncaught page errors seen so far; any left unallowed fails the test. */
  consoleErrors: string[];
  /** Lets a test expect console errors matching `pattern` (a road that injects a transport failure). */
  allowConsoleError: (pattern: RegExp) => void;
  resetStandIn: void;
  allowedConsoleErrors: RegExp[];
}

export const test = base.extend<Fixtures>({
  control: async ({}, use) => {
    await use(makeControl());
  },
  resetStandIn: [
    async ({ control }, use) => {
      await control.reset();
      await use();
    },
    { auto: true },
  ],
  allowedConsoleErrors: async ({}, use) => {
    await use([]);
  },
  allowConsoleError: async ({ allowedConsoleErrors }, use) => {
    await use((pattern) => void allowedConsoleErrors.push(pattern));
  },
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const where = msg.location().url;
        errors.push(where ? `${msg.text()} (${where})` : msg.text());
      });
      page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
      await use(errors);
      const unexpected = errors.filter((text) => !allowedConsoleErrors.some((re) => re.test(text)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The visible element with this testID (native-stack on the web keeps hidden screens in the DOM). */
export function byTestId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}
