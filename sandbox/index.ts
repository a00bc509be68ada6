/*
 * Runs the sandbox as three HTTP servers over one shared state. A request is buffered whole,
 * handed to its server's handler as plain text, and answered with the handler's result, or with a
 * cut connection when the handler asks for a transport failure. Starting builds the state first,
 * attaches the push relay and the chat to the gateway server, and only then opens the ports one
 * after the other, since the public addresses are known only once the servers listen. The control
 * routes for the chat are registered at load and find their chat service through the state of each
 * request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGatewayHandler, type HandlerRequest, type HandlerResponse } from './gateway';
import { createPageHandler } from './pages';
import { installPushRelay } from './pushRelay';
import { installChat, type ChatService } from './chat';
import { acceptPassportActivation } from './operations/newLines';
import { defineControlRoute } from './registry';
import { createState, type SandboxState } from './state';

export * from './gateway-api';
export { createPageHandler } from './pages';

export interface SandboxOptions {
  /**
   * A port left out falls back to 18080, 18081 or 18082 in `startSandbox`. Zero is kept, so the
   * system picks a free port, and the returned URLs carry the real one.
   */
  gatewayPort?: number;
  webPort?: number;
  pagesPort?: number;
  key?: string;
  log?: boolean;
  host?: string;
  /** The token the control endpoint asks for (X-Control-Token); a random one when not given. */
  controlToken?: string;
  /** Origins of the app's pages besides the web host (default: the app's address, ZORVAN_APP_PORT). */
  appOrigins?: string[];
}

export interface RunningSandbox {
  gatewayUrl: string;
  webUrl: string;
  pagesUrl: string;
  controlToken: string;
  state: SandboxState;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const KEEP_ALIVE_MS = 30_000;

function serve(handler: (req: HandlerRequest) => Promise<HandlerResponse>): Server {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted as the bytes arrive, so the cap holds whatever length the request declares.
      if (size > MAX_BODY_BYTES) {
        res.writeHead(413).end();
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (res.writableEnded) return;
      // The chunks are joined before decoding: a multi-byte character split between two of them
      // would be garbled if each were decoded alone.
      handler({
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      })
        .then((out) => {
          if (out.transportFailure) {
            req.socket.destroy();
            return;
          }
          res.writeHead(out.status, out.headers).end(out.body);
        })
        .catch(() => {
          if (!res.headersSent) res.writeHead(500).end();
        });
    });
  });
  // Idle connections stay open as a back end's do, so the browser reuses them (and re-sends a POST by
  // itself when a reused one drops before any reply byte); close() ends them all.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  return server;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once the server listens, a later error must not go to the reject of a settled promise,
      // where it would vanish.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Without this, `close` would wait for open connections to finish.
    server.closeAllConnections();
  });
}

// The chat service of each running stand-in, for the control routes under /__control/chat/.
const chats = new WeakMap<SandboxState, ChatService>();
for (const name of ['say', 'raw', 'drop', 'sent', 'connections', 'cases', 'settings', 'reset']) {
  for (const method of ['GET', 'POST'] as const) {
    defineControlRoute(method, `chat/${name}`, ({ state, body }) => {
      const chat = chats.get(state);
      if (!chat) return { status: 404, body: { error: 'no chat service' } };
      return chat.handleControl(name, body, method);
    });
  }
}

/** Starts the gateway, the app's web host and the outside pages on the loopback address. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = opts.host ?? '127.0.0.1';
  const state = createState({ key: opts.key, controlToken: opts.controlToken, appOrigins: opts.appOrigins });
  const gateway = serve(createGatewayHandler(state, { log: opts.log }));
  installPushRelay(gateway, state);
  const chat = installChat(gateway, {
    key: state.key.toString('utf8'),
    log: opts.log,
    isCustomerLine: (msisdn) => !!state.accountOfLine(msisdn),
    activationAccepted: (line) => acceptPassportActivation(state, line),
    resolveSession: (token) => {
      const session = state.resolveSession(token);
      if (typeof session !== 'object') return null;
      const lines = state.accounts.get(session.accountId)?.mobileLines.map((l) => l.mobileLine) ?? [];
      return { accountId: session.accountId, lines };
    },
  });
  chats.set(state, chat);
  // The original reset is kept, bound to its state, and wrapped, so that one `state.reset()` also
  // clears the chat.
  const resetState = state.reset.bind(state);
  state.reset = () => {
    resetState();
    chat.reset();
  };
  const web = serve(createPageHandler('web', state));
  const pages = serve(createPageHandler('pages', state));
  const servers = [gateway, web, pages];
  try {
    const gatewayPort = await listen(gateway, opts.gatewayPort ?? 18080, host);
    const webPort = await listen(web, opts.webPort ?? 18081, host);
    const pagesPort = await listen(pages, opts.pagesPort ?? 18082, host);
    const base = (p: number) => `http://${host.includes(':') ? `[${host}]` : host}:${p}`;
    state.urls = { gateway: base(gatewayPort), web: base(webPort), pages: base(pagesPort) };
  } catch (e) {
    // If 18081 is taken, the gateway already listens and would keep the process and its port busy;
    // it is closed before the error goes on to the caller.
    await Promise.all(servers.filter((s) => s.listening).map(closeServer));
    throw e;
  }
  return {
    gatewayUrl: state.urls.gateway,
    webUrl: state.urls.web,
    pagesUrl: state.urls.pages,
    controlToken: state.controlToken,
    state,
    close: async () => {
      chat.close();
      await Promise.all(servers.map(closeServer));
    },
  };
}
