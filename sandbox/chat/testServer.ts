import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_KEY } from '../cipher';
import { installChat, type ChatService } from './index';

// The chat service on a real HTTP server on a free port, for tests in process.

// Under the React Native test environment the "uuid" that sockjs needs resolves to its browser
// build; the server only wants random ids.
jest.mock('uuid', () => ({ v4: () => require('node:crypto').randomUUID() }));

export interface TestChatServer {
  url: string;
  chat: ChatService;
  /** Lines whose passport the activation agent accepted, in order. */
  accepted: string[];
  close(): Promise<void>;
}

export interface TestChatOptions {
  /** token → the account's lines */
  sessions?: Record<string, string[]>;
  /** Lines that belong to an account (support chats need their session). */
  customerLines?: string[];
}

export async function startChatServer(opts: TestChatOptions = {}): Promise<TestChatServer> {
  const sessions = opts.sessions ?? {};
  const customers = new Set(opts.customerLines ?? Object.values(sessions).flat());
  const server = createServer((_req, res) => res.writeHead(404).end());
  const accepted: string[] = [];
  const chat = installChat(server, {
    key: DEFAULT_KEY,
    resolveSession: (token) => (sessions[token] ? { accountId: 'acc-' + token, lines: sessions[token] } : null),
    isCustomerLine: (line) => customers.has(line),
    activationAccepted: (line) => accepted.push(line),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    chat,
    accepted,
    close: () =>
      new Promise<void>((resolve) => {
        chat.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
