/** @jest-environment node */
import { get } from 'node:http';
import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { textCompiler } from '@/shell/chat/markup';
import {
  ACTIVATION_CHAT,
  chatAddress,
  decodeIncoming,
  encodeOutgoing,
  SUPPORT_CHAT,
  type ChatSupportMessage,
  type SendMessageToSlot1Request,
} from '@/shell/chat/protocol';
import { DEFAULT_KEY, encipher, resolveKey } from '../cipher';
import { startChatServer, type TestChatServer } from './testServer';

/**
 * The explicit argument keeps ZORVAN_CIPHER_KEY out of play, so this matches the DEFAULT_KEY that
 * startChatServer installs whatever the environment holds.
 */
const key = resolveKey(DEFAULT_KEY);

/**
 * ANA is in the session's lines and a customer line, BRUNO is a customer line outside that
 * session, and FREE is neither. The access rules are tested on these three cases.
 */
const ANA = '0991000001';
const BRUNO = '0992000001';
const FREE = '0990000003';

let srv: TestChatServer;

beforeAll(async () => {
  // One server serves the whole suite. customerLines is given explicitly because by default it
  // holds just the session lines, which would leave BRUNO out.
  srv = await startChatServer({ sessions: { ana: [ANA] }, customerLines: [ANA, BRUNO] });
});
afterAll(() => srv.close());
beforeEach(() => {
  // The tests wait for exact counts of sent frames, so frames left from an earlier test would
  // upset them. The delay is set after the reset so that zero is the value in force.
  srv.chat.reset();
  srv.chat.settings.replyDelayMs = 0;
});

interface Session {
  client: Client;
  messages: ChatSupportMessage[];
  /**
   * Holds each body as received, before decoding, so a test can see an answer that never reaches
   * messages.
   */
  raw: string[];
  send(message: string, extra?: Partial<SendMessageToSlot1Request>): void;
  close(): Promise<void>;
}

/** Connects as the app does; resolves on CONNECTED or rejects with the ERROR frame's message. */
function connect(line: string, token?: string, caseId = 'NEW'): Promise<Session> {
  return new Promise((resolve, reject) => {
    const messages: ChatSupportMessage[] = [];
    const raw: string[] = [];
    const client = new Client({
      // The cast is for the type checker alone: a SockJS object is handed over where the client's
      // type asks for a WebSocket.
      webSocketFactory: () => new SockJS(chatAddress(srv.url, line, caseId)) as unknown as WebSocket,
      connectHeaders: token ? { Authorization: token } : {},
      reconnectDelay: 0,
      debug: () => undefined,
      onConnect: () => {
        // Subscribing before resolving means the SUBSCRIBE frame goes out ahead of anything a test
        // sends, so replies have a subscription to arrive on.
        client.subscribe('/user/queue/chatsupport', (f) => {
          raw.push(f.body);
          const m = decodeIncoming(f.body);
          if (m) messages.push(m);
        });
        resolve({
          client,
          messages,
          raw,
          // extra is spread last, so it replaces the defaults: the passport test switches
          // typeOfChat and both names this way while msisdn and accountId stay the line.
          send: (message, extra = {}) =>
            client.publish({
              destination: '/zorvan/chatsupport',
              body: encodeOutgoing({
                typeOfChat: SUPPORT_CHAT,
                channel: 'MOVIL',
                msisdn: line,
                firstName: null,
                lastName: null,
                accountId: line,
                message,
                attachments: [],
                ...extra,
              }),
            }),
          close: () => client.deactivate(),
        });
      },
      // A refusal arrives as an ERROR frame. The client is shut down first so a refused attempt
      // leaves no connection behind, and the frame's message header becomes the error text that
      // the refusal test matches.
      onStompError: (f) => {
        client.deactivate();
        reject(new Error(f.headers.message));
      },
    });
    client.activate();
  });
}

/**
 * Checks the condition before the first sleep, then about every 5 ms, and throws after ms so that
 * a missing message fails with an error instead of hanging. Callers that compare a length with ===
 * also time out if the count overshoots between two checks.
 */
async function until(cond: () => boolean, ms = 3000) {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > ms) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const kinds = (m: ChatSupportMessage) => textCompiler(m.text ?? '').map((e) => e.kind);

describe('chat stand-in', () => {
  it.each([
    ['a support chat without a session on a customer line', ANA, undefined],
    ['a line of another account', BRUNO, 'ana'],
    ['an unknown token on a customer line', ANA, 'nope'],
    ['a line that is not 10 digits', '123', 'ana'],
  ])('refuses %s', async (_, line, token) => {
    // Either refusal text passes, so a row proves that the connection is refused, not which of the
    // two reasons was given.
    await expect(connect(line, token)).rejects.toThrow(/No autorizado|Línea inválida/);
  });

  it('greets a new support case and answers with every form of the markup', async () => {
    const s = await connect(ANA, 'ana');
    // The greeting comes without anything being sent. Waiting for it first fixes it at index 0,
    // ahead of the replies.
    await until(() => s.messages.length === 1);
    const caseId = s.messages[0].session?.caseId;
    expect(caseId).toMatch(/^CS-/);
    expect(s.messages[0]).toMatchObject({ data: [{ case_id: caseId }], agent: 'ZorvanBro Ecuador' });
    expect(kinds(s.messages[0])).toEqual(['text', 'option', 'option', 'option', 'option', 'option']);

    for (const word of ['Combos', 'Imagen', 'Enlaces', 'algo raro', 'Agente', 'y ahora?']) s.send(word);
    // Six words bring seven replies, because "Enlaces" is answered twice, once with url markup and
    // once with a bare https address. With the greeting that makes 1 + 7 = 8, and the
    // destructuring below relies on this order.
    await until(() => s.messages.length === 8);
    const [, carousel, picture, link, https, fallback, agent, agentAgain] = s.messages;
    expect(textCompiler(carousel.text!)).toEqual([expect.objectContaining({ kind: 'carousel' })]);
    expect((textCompiler(carousel.text!)[0] as { items: unknown[] }).items).toHaveLength(3);
    expect(kinds(picture)).toEqual(['image', 'text']);
    expect(kinds(link)).toEqual(['text']);
    expect(link.text).toContain('<url>https://');
    expect(https.text).toMatch(/^https:\/\//);
    expect(kinds(fallback)).toContain('option');
    expect(agent.agent).toBe('Carla Soporte');
    // "y ahora?" comes after "Agente", and the same agent answers it: the handover lasts beyond
    // the message that asked for it.
    expect(agentAgain.agent).toBe('Carla Soporte');

    // The pictures the agents point at are served by the stand-in.
    const url = (textCompiler(picture.text!)[0] as { uri: string }).uri;
    const res = await new Promise<{ status?: number; type?: string; body: Buffer }>((resolve, reject) =>
      get(url, (r) => {
        const chunks: Buffer[] = [];
        r.on('data', (c: Buffer) => chunks.push(c));
        r.on('end', () => resolve({ status: r.statusCode, type: r.headers['content-type'], body: Buffer.concat(chunks) }));
      }).on('error', reject),
    );
    expect(res).toMatchObject({ status: 200, type: 'image/png' });
    // A PNG begins with a non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(res.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    await s.close();
  });

  it('lets a line without an account activate by passport without a session, and nothing else', async () => {
    srv.chat.settings.activation = { decision: 'accept', delayMs: 0 };
    // Emptied in place because the server's callback pushes to this very array; another array
    // would never receive the line.
    srv.accepted.length = 0;
    const s = await connect(FREE);
    s.send('hola'); // a support frame on an activation chat
    await until(() => srv.chat.sent().length === 1);
    expect(srv.chat.sent()[0]).toMatchObject({ accepted: false, refusal: 'tipo de chat no permitido' });
    // The refused frame still gets an answer. It is counted in raw because decodeIncoming yields
    // no message for it, as the next check shows.
    await until(() => s.raw.length === 1);
    expect(s.messages).toEqual([]); // the app skips the 500 answer

    const passport = { typeOfChat: ACTIVATION_CHAT, firstName: 'user', lastName: 'user' } as const;
    s.send('Activación de chip con pasaporte \nNúmero: ' + FREE, passport);
    s.send('', {
      ...passport,
      attachments: [{ fileName: null, base64File: 'iVBORw0KGgo=', fileExtension: '.png' }],
    });
    // Waits for the decision text, not a count, since the acknowledgement comes before it. The
    // exact list below then shows that the text frame and the picture frame together brought just
    // these two messages.
    await until(() => s.messages.some((m) => m.text === 'Aceptar'));
    expect(s.messages.map((m) => m.text)).toEqual(['Recibimos tus datos. Estamos revisando tu pasaporte.', 'Aceptar']);
    expect(srv.chat.cases()).toEqual([expect.objectContaining({ line: FREE, kind: 'activation', decided: 'accept' })]);
    expect(srv.accepted).toEqual([FREE]);
    await s.close();
  });

  it('refuses a request whose fields differ from the operation\'s', async () => {
    const s = await connect(ANA, 'ana');
    const good = {
      typeOfChat: SUPPORT_CHAT,
      channel: 'MOVIL',
      msisdn: ANA,
      firstName: 'Ana',
      lastName: null,
      accountId: ANA,
      message: 'hola',
      attachments: [{ fileName: null, base64File: 'iVBORw0KGgo=', fileExtension: '.png' }],
    };
    // Taking channel out lets the first bad case put it back in front of typeOfChat.
    // JSON.stringify writes keys in insertion order, so the values are equal and only the order
    // differs.
    const { channel, ...rest } = good;
    const bad: [string, object][] = [
      ['fields out of order', { channel, ...rest }],
      ['another channel', { ...good, channel: 'WEB' }],
      ['a prefixed picture', { ...good, attachments: [{ ...good.attachments[0], base64File: 'data:image/png;base64,iVBO' }] }],
      ['an extension without its dot', { ...good, attachments: [{ ...good.attachments[0], fileExtension: 'png' }] }],
    ];
    // The good payload goes first as the control: each bad one departs from it in a single
    // respect, so its refusal can be put down to that difference.
    for (const payload of [good, ...bad.map((b) => b[1])]) {
      // The payload is a JSON string inside the JSON operation, hence the two stringify calls.
      // Building it here bypasses encodeOutgoing, which the session's send uses.
      const operation = JSON.stringify({ operation: 'sendMessageToSlot1', payload: JSON.stringify(payload) });
      s.client.publish({ destination: '/zorvan/chatsupport', body: JSON.stringify({ data: encipher(operation, key) }) });
    }
    await until(() => srv.chat.sent().length === 1 + bad.length);
    expect(srv.chat.sent().map((f) => f.accepted)).toEqual([true, ...bad.map(() => false)]);
    await s.close();
  });

  it('is driven through its control routes', async () => {
    const s = await connect(ANA, 'ana');
    await until(() => s.messages.length === 1);
    // The control handler takes the full path here and the bare action name in the calls below.
    // delivered counts the one open session on the line.
    const say = srv.chat.handleControl('/__control/chat/say', { to: ANA, text: 'Hola desde control', agent: 'Luis' }, 'POST');
    expect(say).toMatchObject({ status: 200, body: { delivered: 1 } });
    await until(() => s.messages.length === 2);
    expect(s.messages[1]).toMatchObject({ text: 'Hola desde control', agent: 'Luis' });

    s.send('saldo');
    await until(() => srv.chat.handleControl('sent').body instanceof Array && srv.chat.sent().length === 1);
    expect(srv.chat.handleControl('sent').body).toEqual([expect.objectContaining({ line: ANA, accepted: true })]);

    expect(srv.chat.handleControl('drop', { line: ANA }, 'POST')).toMatchObject({ body: { dropped: 1 } });
    // The client learns of the drop asynchronously. With reconnectDelay at 0 it stays
    // disconnected, so the next say finds nobody to deliver to and is queued.
    await until(() => !s.client.connected);
    const queued = srv.chat.handleControl('say', { to: ANA, text: 'para después' });
    expect(queued.body).toMatchObject({ delivered: 0, queued: true });
    expect(srv.chat.handleControl('settings', { activation: { decision: 'refuse' } }).body).toMatchObject({
      settings: { activation: { decision: 'refuse' } },
    });
    expect(srv.chat.handleControl('nada').status).toBe(404);
    expect(srv.chat.handleControl('say', { to: 5 }).status).toBe(400);
  });
});
