/*
 * Runs a scripted chat back end on an existing HTTP server, speaking STOMP over SockJS and keeping
 * its state in memory inside `installChat`. Text from a socket passes through that connection's
 * parser to `onFrame`: CONNECT settles the kind of chat and its case, SUBSCRIBE opens delivery,
 * and SEND is deciphered, checked, recorded and answered. Scripted answers wait in cancellable
 * timers, then `say` writes them to subscribed connections or queues them in the case. The
 * returned service works on the same state, and `control` maps request paths to its methods.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import sockjs, { type Connection as SockConnection } from 'sockjs';
import {
  ACTIVATION_AGENT,
  ACTIVATION_TEXT_PREFIX,
  ROBOT,
  SUPPORT_AGENT,
  activationAnswer,
  activationFollowUp,
  activationReceived,
  greeting,
  supportReply,
  type ActivationDecision,
  type AgentLine,
  type IncomingRequest,
  type ScriptContext,
} from './agents';
import { decipher, encipher, resolveKey } from '../cipher';
import { asRecord, sameKeys } from '../registry';
import { MEDIA_PATH, serveMedia } from './media';
import { serializeFrame, StompParser, type StompFrame } from './stomp';

export const CHAT_PATH = '/ms-zorvan-gateway/chatsupport';
/**
 * A SUBSCRIBE must name this destination and a SEND the outgoing one; anything else gets an ERROR
 * frame and the socket is closed.
 */
export const INCOMING_DESTINATION = '/user/queue/chatsupport';
export const OUTGOING_DESTINATION = '/zorvan/chatsupport';
export const SUPPORT_CHAT = 'GENERAL_SUPPORT_CHAT';
export const ACTIVATION_CHAT = 'CHIP_ACTIVATION_CHAT_WITH_PASSPORT';

export interface ChatDeps {
  /** The shared 32-character cipher key. */
  key: string;
  /**
   * Null means the token opens no session. A customer's line is then refused, while a line that is
   * not a customer's still gets the activation chat.
   */
  resolveSession(token: string): { accountId: string; lines: string[] } | null;
  isCustomerLine(msisdn: string): boolean;
  log?: boolean;
  /** Scheme and host of the links the agents hand out. */
  linkBase?: string;
  /** The activation agent accepted the passport sent for this line. */
  activationAccepted?(line: string): void;
}

export type ChatKind = 'support' | 'activation';

/** One frame the app sent, deciphered. */
export interface SentFrame {
  at: number;
  line: string;
  caseId: string;
  operation: string | null;
  /** The `SendMessageToSlot1Request`, parsed; null when the frame could not be read. */
  request: Record<string, unknown> | null;
  /**
   * True exactly when there is no refusal. Refused frames are recorded too, so a test can see what
   * was wrong with them.
   */
  accepted: boolean;
  /** Why a frame was not accepted. */
  refusal?: string;
}

export interface ChatSettings {
  /** Delay of every agent answer. */
  replyDelayMs: number;
  /** Sends the greeting with the menu when a support chat opens a new case. */
  greet: boolean;
  activation: { decision: ActivationDecision; delayMs: number };
}

export interface SayOptions {
  agent?: string | null;
}

export interface RawFrameOptions {
  /** Encipher the body's JSON as the app expects it; false sends it as written. */
  encipher?: boolean;
}

export interface ConnectionInfo {
  id: string;
  line: string;
  /**
   * Until CONNECT has settled the case, this shows the requested id instead.
   */
  caseId: string;
  /** The case id of the address the app connected to ("NEW" or a known case). */
  requestedCase: string;
  kind: ChatKind | null;
  authorized: boolean;
  subscribed: boolean;
  hadToken: boolean;
}

export interface ChatService {
  /**
   * `to` is a case id or a line. `delivered` counts connections, and `queued` is true when there
   * were none.
   */
  agentSay(to: string, text: string, opts?: SayOptions): { delivered: number; queued: boolean; caseId: string };
  /** Sends a frame body as it is (or enciphered) to the line's subscribed connections. */
  sendRaw(line: string, body: unknown, opts?: RawFrameOptions): number;
  dropConnections(line?: string): number;
  sent(): SentFrame[];
  connections(): ConnectionInfo[];
  cases(): { caseId: string; line: string; kind: ChatKind; queued: number; decided?: string }[];
  /**
   * The getter hands out the live object, so changing a field takes effect at once. After `reset`
   * a reference kept from before is no longer connected to the service.
   */
  settings: ChatSettings;
  reset(): void;
  close(): void;
  handleControl(path: string, body?: unknown, method?: string): { status: number; body: unknown };
}

interface QueuedMessage {
  text: string;
  agent: string | null;
  at: number;
}

/**
 * A conversation outlives its connections: several connections may share one case, and a case
 * without any collects messages in `queued`.
 */
interface ChatCase {
  id: string;
  line: string;
  kind: ChatKind;
  queued: QueuedMessage[];
  withAgent: boolean;
  greeted: boolean;
  activation: { gotText: boolean; decided?: 'accept' | 'refuse' };
}

interface Conn {
  id: string;
  sock: SockConnection;
  parser: StompParser;
  line: string;
  requestedCase: string;
  chatCase: ChatCase | null;
  kind: ChatKind | null;
  connected: boolean;
  /**
   * Null means nothing may be delivered. Delayed callbacks also read it to learn whether the
   * client has gone in the meantime.
   */
  subscription: string | null;
  hadToken: boolean;
  host: string;
  messageSeq: number;
}

/**
 * The trailing slash is required because SockJS appends its own segments: in
 * ".../chatsupport/0990000000/NEW/123/abc/websocket" the groups are the line "0990000000" and the
 * case "NEW".
 */
const ADDRESS = /^\/ms-zorvan-gateway\/chatsupport\/([^/]*)\/([^/]+)\//;
/**
 * A function rather than a constant, because settings are changed in place, the nested
 * `activation` included; a shared object would carry one test's changes past a reset.
 */
const DEFAULT_SETTINGS = (): ChatSettings => ({
  replyDelayMs: 300,
  greet: true,
  activation: { decision: 'accept', delayMs: 2000 },
});

const two = (n: number) => String(n).padStart(2, '0');

/** The back end's clock runs one hour behind the phone's; the app adds the hour back. */
export function backendDate(at: number): string {
  // The parts are read in the process's local time zone. Noon becomes "11:00:00", and half past
  // midnight becomes "23:30:00" on the day before.
  const d = new Date(at - 3600_000);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

function newCaseId(): string {
  // Five random bytes give ten hex digits after the prefix. The form fits the pattern in
  // `onConnect`, so a client can come back with such an id after a restart.
  return 'CS-' + randomBytes(5).toString('hex').toUpperCase();
}

/**
 * Adds the chat channel to the gateway's HTTP server: SockJS at the chat path, a small STOMP
 * broker over it, enciphered frames, cases, scripted agents and control hooks for tests.
 */
export function installChat(server: Server, deps: ChatDeps): ChatService {
  const key = resolveKey(deps.key);
  const linkBase = deps.linkBase ?? 'https://www.zorvan.ec';
  const log = (line: string) => {
    if (deps.log) console.log('[chat] ' + line);
  };

  let settings = DEFAULT_SETTINGS();
  const cases = new Map<string, ChatCase>();
  // Maps a line to its newest case, which lets `agentSay` address a line without knowing the case
  // id.
  const latestCase = new Map<string, string>();
  const conns = new Map<string, Conn>();
  let sentFrames: SentFrame[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let seq = 0;

  // Delayed work goes through here so that `reset` can cancel it. A timer leaves the set before
  // its function runs, so the set holds just the pending ones.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  const echo = sockjs.createServer({
    prefix: '/ms-zorvan-gateway/chatsupport/(?:[^/.]*)/(?:[^/.]+)',
    disconnect_delay: 200,
    log: () => undefined,
  });
  echo.installHandlers(server);
  // Must follow `installHandlers`: it wraps the request listeners present at this moment, SockJS's
  // among them, so that pictures are served before any of those see the request.
  overshadowMedia(server);

  function createCase(line: string, kind: ChatKind, id = newCaseId()): ChatCase {
    const c: ChatCase = { id, line, kind, queued: [], withAgent: false, greeted: false, activation: { gotText: false } };
    cases.set(c.id, c);
    latestCase.set(line, c.id);
    return c;
  }

  function scriptContext(conn: Conn | null): ScriptContext {
    // The host the client itself used is preferred, since picture addresses must be reachable from
    // where the client runs. The server's bound address stands in when there is no connection or
    // no host header.
    const host = conn?.host || hostOf(server);
    return { mediaBase: `http://${host}${MEDIA_PATH}`, linkBase };
  }

  function write(conn: Conn, frame: string) {
    // State 1 is an open socket. Frames for a socket in another state are dropped without an
    // error.
    if (conn.sock.readyState === 1) conn.sock.write(frame);
  }

  function error(conn: Conn, message: string) {
    log('ERROR ' + message);
    write(conn, serializeFrame('ERROR', { message, 'content-type': 'text/plain' }, message));
    // Let the frame leave before the socket closes.
    later(20, () => conn.sock.close());
  }

  function frameBody(bodyResponse: Record<string, unknown>): string {
    // Three layers: the response becomes JSON text inside `bodyResponse`, that object is
    // enciphered as JSON, and the result travels in `data`.
    return JSON.stringify({ data: encipher(JSON.stringify({ bodyResponse: JSON.stringify(bodyResponse) }), key) });
  }

  function deliver(conn: Conn, body: string) {
    if (!conn.subscription) return;
    // The counter makes message ids unique within a connection and the connection id makes them
    // unique across connections: the second message on "c3" is "c3-2".
    conn.messageSeq += 1;
    write(
      conn,
      serializeFrame(
        'MESSAGE',
        {
          destination: INCOMING_DESTINATION,
          subscription: conn.subscription,
          'message-id': `${conn.id}-${conn.messageSeq}`,
          'content-type': 'application/json',
        },
        body,
      ),
    );
  }

  function messageOf(c: ChatCase, line: AgentLine, unread: QueuedMessage[] = []): Record<string, unknown> {
    return {
      data: [{ case_id: c.id }],
      text: line.text,
      agent: line.agent,
      session: {
        caseId: c.id,
        unreadMessages: unread.map((m) => ({ text: m.text, agent: m.agent, date: backendDate(m.at) })),
      },
    };
  }

  function liveConns(c: ChatCase): Conn[] {
    return [...conns.values()].filter((x) => x.chatCase === c && x.subscription && x.sock.readyState === 1);
  }

  /** Says lines in the case: to the live connections, or into the queue for the next visit. */
  function say(c: ChatCase, lines: AgentLine[]): number {
    const live = liveConns(c);
    if (live.length === 0) {
      for (const l of lines) if (l.text !== null) c.queued.push({ text: l.text, agent: l.agent, at: Date.now() });
      return 0;
    }
    // Lines form the outer loop, so every live connection receives them in the order given.
    for (const l of lines) for (const conn of live) deliver(conn, frameBody(messageOf(c, l)));
    return live.length;
  }

  function sayLater(c: ChatCase, lines: AgentLine[], delay = settings.replyDelayMs) {
    // Whether anyone is listening is decided when the timer fires, not now. If the user leaves
    // during the delay, the answer lands in the queue.
    later(delay, () => say(c, lines));
  }

  function onConnect(conn: Conn, frame: StompFrame) {
    // A missing header counts as version 1.0 and is refused; "1.0,1.1" passes because one of its
    // entries is supported.
    const versions = (frame.headers['accept-version'] ?? '1.0').split(',');
    if (!versions.includes('1.2') && !versions.includes('1.1')) return error(conn, 'Versión de STOMP no soportada');
    if (!/^\d{10}$/.test(conn.line)) return error(conn, 'Línea inválida');
    const token = frame.headers.Authorization ?? frame.headers.authorization;
    conn.hadToken = !!token;
    const session = token ? deps.resolveSession(token) : null;
    // A valid session is not enough: it must also list the line in the address. A customer's line
    // without such a session ends in the refusal below.
    if (session && session.lines.includes(conn.line)) {
      conn.kind = 'support';
    } else if (!deps.isCustomerLine(conn.line)) {
      // Passport activation of a line that has no account yet: no session needed.
      conn.kind = 'activation';
    } else {
      return error(conn, 'No autorizado');
    }
    const requested = conn.requestedCase;
    const known = requested !== 'NEW' ? cases.get(requested) : undefined;
    // A known case is resumed when both line and kind agree. If the id belongs to another line,
    // the last branch opens a fresh case, so the queued messages of that line are not shown.
    if (known && known.line === conn.line && known.kind === conn.kind) {
      conn.chatCase = known;
    } else if (requested !== 'NEW' && !known && /^[\w-]{1,64}$/.test(requested)) {
      // A case from before the stand-in started: take it up under its own id.
      conn.chatCase = createCase(conn.line, conn.kind, requested);
      // The conversation already began elsewhere, so the opening menu must not be sent into it.
      conn.chatCase.greeted = true;
    } else {
      conn.chatCase = createCase(conn.line, conn.kind);
    }
    conn.connected = true;
    log(`CONNECT ${conn.kind} ${requested === 'NEW' ? 'new case' : 'case'}`);
    write(conn, serializeFrame('CONNECTED', { version: '1.2', 'heart-beat': '0,0', server: 'zorvan-sandbox/1.0' }));
  }

  function onSubscribe(conn: Conn, frame: StompFrame) {
    if (frame.headers.destination !== INCOMING_DESTINATION) return error(conn, 'Destino desconocido');
    conn.subscription = frame.headers.id ?? 'sub-0';
    // Present here because `onFrame` lets no SUBSCRIBE through before CONNECT has succeeded, and
    // that step sets the case.
    const c = conn.chatCase!;
    if (c.queued.length > 0) {
      // The queue is emptied at once so that a second subscription during the delay doesn't get
      // the same messages. If this client leaves before the timer fires, they go back to the
      // front, ahead of newer ones.
      const unread = c.queued.splice(0);
      later(settings.replyDelayMs, () => {
        if (conn.subscription) {
          deliver(conn, frameBody(messageOf(c, { agent: unread[unread.length - 1].agent, text: 'Tienes mensajes nuevos.' }, unread)));
        } else {
          c.queued.unshift(...unread);
        }
      });
    } else if (c.kind === 'support' && !c.greeted && settings.greet) {
      // Marked before the delay, not after it, or a second SUBSCRIBE in the meantime would
      // schedule another greeting.
      c.greeted = true;
      const ctx = scriptContext(conn);
      later(settings.replyDelayMs, () => {
        if (conn.subscription) deliver(conn, frameBody(messageOf(c, { agent: ROBOT, text: greeting(ctx) })));
      });
    }
  }

  function readSend(conn: Conn, body: string): { operation: string | null; request: Record<string, unknown> | null; refusal?: string } {
    try {
      // Undoes the app's layers in order: JSON with `data`, the enciphered envelope, then
      // `payload`, which is JSON text again. A failure to parse or decipher ends in the catch as
      // unreadable, while the other refusals return what had been read so far.
      const wire = JSON.parse(body) as { data?: unknown };
      if (typeof wire?.data !== 'string') return { operation: null, request: null, refusal: 'sin data' };
      const envelope = asRecord(JSON.parse(decipher(wire.data, key)));
      const operation = typeof envelope.operation === 'string' ? envelope.operation : null;
      if (typeof envelope.payload !== 'string') return { operation, request: null, refusal: 'payload no es texto' };
      const request = asRecord(JSON.parse(envelope.payload));
      if (operation !== 'sendMessageToSlot1') return { operation, request, refusal: 'operación desconocida' };
      const shape = requestShapeFault(request);
      if (shape) return { operation, request, refusal: shape };
      // The request must speak for the line in the connection's address, in both fields. A frame
      // naming another line is refused even though it deciphers correctly.
      if (request.msisdn !== conn.line || request.accountId !== conn.line) return { operation, request, refusal: 'otra línea' };
      const expected = conn.kind === 'support' ? SUPPORT_CHAT : ACTIVATION_CHAT;
      if (request.typeOfChat !== expected) return { operation, request, refusal: 'tipo de chat no permitido' };
      if (conn.kind === 'activation' && (request.firstName !== 'user' || request.lastName !== 'user')) {
        return { operation, request, refusal: 'nombres inválidos' };
      }
      return { operation, request };
    } catch {
      return { operation: null, request: null, refusal: 'ilegible' };
    }
  }

  function onSend(conn: Conn, frame: StompFrame) {
    if (frame.headers.destination !== OUTGOING_DESTINATION) return error(conn, 'Destino desconocido');
    const c = conn.chatCase!;
    const { operation, request, refusal } = readSend(conn, frame.body);
    // Recorded before the refusal is handled, so refused frames show up in `sent` as well.
    sentFrames.push({ at: Date.now(), line: conn.line, caseId: c.id, operation, request, accepted: !refusal, refusal });
    log(`SEND ${refusal ? 'refused: ' + refusal : 'ok'}`);
    if (refusal || !request) {
      // The app skips these; the real back end answers unreadable frames the same way.
      deliver(conn, JSON.stringify({ data: encipher(JSON.stringify({ code: 500, message: 'Solicitud inválida' }), key) }));
      return;
    }
    // The casts hold because `requestShapeFault` has already checked that the message is a string
    // and the attachments an array; a request that fails there returns above.
    const incoming: IncomingRequest = {
      message: request.message as string,
      attachments: (request.attachments as unknown[]).map((a) => {
        const r = asRecord(a);
        return {
          fileName: typeof r.fileName === 'string' ? r.fileName : null,
          base64File: String(r.base64File ?? ''),
          fileExtension: String(r.fileExtension ?? ''),
        };
      }),
    };
    if (c.kind === 'support') {
      const lines = supportReply(incoming, scriptContext(conn), c.withAgent);
      // Set after the answer is chosen, so it counts from the next message. "agente" brings
      // Carla's hello, and an unmatched text after that gets her holding answer instead of the
      // robot's menu.
      if (lines.some((l) => l.agent !== ROBOT)) c.withAgent = true;
      sayLater(c, lines);
      return;
    }
    onActivationFrame(c, incoming);
  }

  function onActivationFrame(c: ChatCase, req: IncomingRequest) {
    // The introductory text is acknowledged once per case. If it comes again, it is treated like
    // any other message.
    if (!c.activation.gotText && req.message.startsWith(ACTIVATION_TEXT_PREFIX)) {
      c.activation.gotText = true;
      sayLater(c, [activationReceived()]);
      return;
    }
    const picture = req.attachments.find((a) => a.base64File.length > 0);
    if (!picture) {
      // Before a decision, a message without a picture gets no answer; the follow-up texts begin
      // once the case is decided.
      if (c.activation.decided) sayLater(c, [activationFollowUp(req)]);
      return;
    }
    // Decision and delay are taken when the picture arrives, so changing the settings later
    // doesn't alter an answer already on its way.
    const decision = settings.activation.decision;
    if (decision === 'none') return;
    later(settings.activation.delayMs, () => {
      c.activation.decided = decision;
      // The hook is called before the answer goes out, so the acceptance is reported before the
      // app can react to it.
      if (decision === 'accept') deps.activationAccepted?.(c.line);
      say(c, activationAnswer(decision));
    });
  }

  function onFrame(conn: Conn, frame: StompFrame) {
    const cmd = frame.command;
    // The later handlers rely on this gate: they use the connection's case without checking that
    // it exists.
    if (!conn.connected && cmd !== 'CONNECT' && cmd !== 'STOMP') return error(conn, 'Sin CONNECT');
    switch (cmd) {
      case 'CONNECT':
      case 'STOMP':
        if (conn.connected) return error(conn, 'Ya conectado');
        onConnect(conn, frame);
        break;
      case 'SUBSCRIBE':
        onSubscribe(conn, frame);
        break;
      case 'UNSUBSCRIBE':
        // A connection holds one subscription, and a newer SUBSCRIBE replaces it. An UNSUBSCRIBE
        // with another id therefore changes nothing.
        if (frame.headers.id === conn.subscription) conn.subscription = null;
        break;
      case 'SEND':
        onSend(conn, frame);
        break;
      case 'DISCONNECT':
        conn.subscription = null;
        if (frame.headers.receipt) write(conn, serializeFrame('RECEIPT', { 'receipt-id': frame.headers.receipt }));
        // The client closes once it has the receipt; closing at the same moment from here makes the
        // two close frames cross. Only a client that lingers is closed.
        later(DISCONNECT_GRACE_MS, () => {
          if (conn.sock.readyState === 1) conn.sock.close();
        });
        // Returns instead of breaking, because the receipt was already written above and the code
        // after the switch would send a second one.
        return;
      default:
        return error(conn, 'Comando desconocido');
    }
    if (frame.headers.receipt && conn.sock.readyState === 1) {
      write(conn, serializeFrame('RECEIPT', { 'receipt-id': frame.headers.receipt }));
    }
  }

  echo.on('connection', (sock: SockConnection | null) => {
    if (!sock) return;
    const m = ADDRESS.exec(sock.pathname ?? sock.url ?? '');
    seq += 1;
    // An address that doesn't match leaves the line empty. The connection is still registered, and
    // CONNECT then refuses it for not having ten digits.
    const conn: Conn = {
      id: 'c' + seq,
      sock,
      parser: new StompParser(),
      line: m ? decodeURIComponent(m[1]) : '',
      requestedCase: m ? decodeURIComponent(m[2]) : 'NEW',
      chatCase: null,
      kind: null,
      connected: false,
      subscription: null,
      hadToken: false,
      host: sock.headers?.host ?? '',
      messageSeq: 0,
    };
    conns.set(conn.id, conn);
    sock.on('data', (text: string) => {
      let frames: StompFrame[];
      try {
        // Each connection has its own parser, and one piece of text may yield several frames,
        // which are handled in order.
        frames = conn.parser.push(text);
      } catch {
        return error(conn, 'Trama ilegible');
      }
      for (const f of frames) onFrame(conn, f);
    });
    sock.on('close', () => {
      // Clearing the subscription tells callbacks still waiting in a timer not to write to this
      // connection.
      conn.subscription = null;
      conns.delete(conn.id);
    });
  });

  function findCase(to: string): ChatCase | undefined {
    return cases.get(to) ?? cases.get(latestCase.get(to) ?? '');
  }

  const service: ChatService = {
    get settings() {
      return settings;
    },
    set settings(next: ChatSettings) {
      settings = next;
    },

    agentSay(to, text, opts = {}) {
      let c = findCase(to);
      if (!c) {
        // A line without a case gets one, so an agent can speak first; text that is neither a
        // known case nor ten digits throws. The message waits under the returned case id, and a
        // visit that asks for "NEW" opens a different case and doesn't receive it.
        if (!/^\d{10}$/.test(to)) throw new Error('no case or line ' + to);
        c = createCase(to, deps.isCustomerLine(to) ? 'support' : 'activation');
        c.greeted = true;
      }
      // Undefined picks the default agent for the kind of chat, while null is kept and sends a
      // message without an agent.
      const agent = opts.agent === undefined ? (c.kind === 'support' ? SUPPORT_AGENT : ACTIVATION_AGENT) : opts.agent;
      const delivered = say(c, [{ agent, text }]);
      return { delivered, queued: delivered === 0, caseId: c.id };
    },

    sendRaw(line, body, opts = {}) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      // Enciphering adds just the outer `data` layer. The caller supplies what goes inside,
      // including `bodyResponse`, which makes malformed bodies possible for tests.
      const out = opts.encipher ? JSON.stringify({ data: encipher(text, key) }) : text;
      let n = 0;
      for (const conn of conns.values()) {
        if (conn.line === line && conn.subscription) {
          deliver(conn, out);
          n++;
        }
      }
      return n;
    },

    dropConnections(line) {
      let n = 0;
      for (const conn of [...conns.values()]) {
        if (line && conn.line !== line) continue;
        // Cleared and removed here without waiting for the socket's close event, so anything said
        // from now on finds no live connection and is queued.
        conn.subscription = null;
        conns.delete(conn.id);
        (conn.sock.close as (code?: number, reason?: string) => boolean)(4000, 'Conexión perdida');
        n++;
      }
      log(`dropped ${n}`);
      return n;
    },

    sent: () => sentFrames.slice(),

    connections: () =>
      [...conns.values()].map((c) => ({
        id: c.id,
        line: c.line,
        caseId: c.chatCase?.id ?? c.requestedCase,
        requestedCase: c.requestedCase,
        kind: c.kind,
        authorized: c.connected,
        subscribed: !!c.subscription,
        hadToken: c.hadToken,
      })),

    cases: () =>
      [...cases.values()].map((c) => ({
        caseId: c.id,
        line: c.line,
        kind: c.kind,
        queued: c.queued.length,
        decided: c.activation.decided,
      })),

    reset() {
      // Pending answers are cancelled along with the state, or they would fire later into cases
      // that no longer exist. The connection counter keeps running, so ids are not reused after a
      // reset.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      service.dropConnections();
      cases.clear();
      latestCase.clear();
      sentFrames = [];
      settings = DEFAULT_SETTINGS();
    },

    close() {
      // Ends the chat connections and clears the state, but leaves the HTTP server itself open.
      service.reset();
    },

    handleControl(path, body, method) {
      return control(service, path, body, method);
    },
  };
  return service;
}

const DISCONNECT_GRACE_MS = 2000;
const REQUEST_FIELDS = ['typeOfChat', 'channel', 'msisdn', 'firstName', 'lastName', 'accountId', 'message', 'attachments'];
const ATTACHMENT_FIELDS = ['fileName', 'base64File', 'fileExtension'];
const textOrNull = (v: unknown) => v === null || typeof v === 'string';

/** What is wrong with a `SendMessageToSlot1Request`: its fields, their order and their types. */
export function requestShapeFault(request: Record<string, unknown>): string | null {
  if (!sameKeys(request, REQUEST_FIELDS)) return 'campos inválidos';
  if (request.channel !== 'MOVIL') return 'canal inválido';
  if (typeof request.msisdn !== 'string' || typeof request.accountId !== 'string') return 'campos inválidos';
  if (!textOrNull(request.firstName) || !textOrNull(request.lastName)) return 'campos inválidos';
  if (typeof request.message !== 'string' || !Array.isArray(request.attachments)) return 'campos inválidos';
  // An empty list is fine; one picture per message is the limit.
  if (request.attachments.length > 1) return 'adjuntos inválidos';
  for (const a of request.attachments) {
    const r = asRecord(a);
    if (!sameKeys(r, ATTACHMENT_FIELDS) || !textOrNull(r.fileName)) return 'adjuntos inválidos';
    // Bare Base64 (no "data:" prefix) and "." followed by the MIME subtype.
    if (typeof r.base64File !== 'string' || !/^[A-Za-z0-9+/\r\n]+={0,2}$/.test(r.base64File)) return 'adjuntos inválidos';
    // The dot is part of the value: ".jpeg" and ".svg+xml" pass, "jpeg" doesn't.
    if (typeof r.fileExtension !== 'string' || !/^\.[\w.+-]+$/.test(r.fileExtension)) return 'adjuntos inválidos';
  }
  return null;
}

function hostOf(server: Server): string {
  const a = server.address();
  // An IPv6 address needs brackets before the port: "::1" with port 8080 gives "[::1]:8080".
  // Without a network address, such as before the server listens, the plain loopback address is
  // used.
  if (a && typeof a === 'object') return `${a.family === 'IPv6' ? `[${a.address}]` : a.address}:${a.port}`;
  return '127.0.0.1';
}

/** Serves the chat pictures ahead of the server's own request handlers. */
function overshadowMedia(server: Server) {
  // The listeners are copied before they are removed, and later called with the server as `this`,
  // as the emitter would do. Listeners added after this point run beside the new one, not behind
  // it.
  const previous = server.listeners('request').slice(0) as ((req: IncomingMessage, res: ServerResponse) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // A true result means the request is taken, so the earlier handlers must not see it as well.
    if (serveMedia(req, res)) return;
    for (const l of previous) l.call(server, req, res);
  });
}

const CONTROL_PREFIX = '/__control/chat/';

/**
 * Control routes, by path under /__control/chat/:
 * POST say {to, text, agent?} · POST raw {line, body, encipher?} · POST drop {line?} · GET sent ·
 * GET connections · GET cases · POST settings {replyDelayMs?, greet?, activation?: {decision?, delayMs?}} · POST reset
 */
function control(service: ChatService, path: string, body: unknown, method?: string): { status: number; body: unknown } {
  // Accepts the full path or the bare route: "/__control/chat/say?x=1" and "/say/" both end up as
  // "say".
  const route = path.startsWith(CONTROL_PREFIX) ? path.slice(CONTROL_PREFIX.length) : path.replace(/^\/+/, '');
  const name = route.split('?')[0].replace(/\/+$/, '');
  const b = asRecord(body);
  const m = (method ?? '').toUpperCase();
  const bad = (error: string) => ({ status: 400, body: { error } });
  // A missing method is allowed, so a caller may leave out the optional argument.
  if (m && m !== 'GET' && m !== 'POST') return { status: 405, body: { error: 'method' } };
  try {
    switch (name) {
      case 'say': {
        if (typeof b.to !== 'string' || typeof b.text !== 'string') return bad('to and text are texts');
        // An agent that is absent or of the wrong type becomes undefined, so `agentSay` picks the
        // default; an explicit null passes through.
        const agent = b.agent === null || typeof b.agent === 'string' ? (b.agent as string | null) : undefined;
        return { status: 200, body: { ok: true, ...service.agentSay(b.to, b.text, { agent }) } };
      }
      case 'raw':
        if (typeof b.line !== 'string') return bad('line is a text');
        return { status: 200, body: { ok: true, delivered: service.sendRaw(b.line, b.body, { encipher: !!b.encipher }) } };
      case 'drop':
        // Without a line as text, all connections are dropped.
        return { status: 200, body: { ok: true, dropped: service.dropConnections(typeof b.line === 'string' ? b.line : undefined) } };
      case 'sent':
        return { status: 200, body: service.sent() };
      case 'connections':
        return { status: 200, body: service.connections() };
      case 'cases':
        return { status: 200, body: service.cases() };
      case 'settings': {
        // This is the live object, so each accepted field applies at once. Fields that are absent
        // or invalid are skipped without an error, and the reply shows the resulting settings.
        const s = service.settings;
        if (typeof b.replyDelayMs === 'number' && b.replyDelayMs >= 0) s.replyDelayMs = b.replyDelayMs;
        if (typeof b.greet === 'boolean') s.greet = b.greet;
        const a = asRecord(b.activation);
        if (a.decision === 'accept' || a.decision === 'refuse' || a.decision === 'none') s.activation.decision = a.decision;
        if (typeof a.delayMs === 'number' && a.delayMs >= 0) s.activation.delayMs = a.delayMs;
        return { status: 200, body: { ok: true, settings: s } };
      }
      case 'reset':
        service.reset();
        return { status: 200, body: { ok: true } };
      default:
        return { status: 404, body: { error: 'unknown chat control route' } };
    }
  } catch (e) {
    // Errors thrown by the service, such as an unknown line in `agentSay`, become a 400 carrying
    // their message.
    return { status: 400, body: { error: e instanceof Error ? e.message : String(e) } };
  }
}
