/** @jest-environment node */
import { startChatServer, type TestChatServer } from '../../../sandbox/chat/testServer';
import { ChatChannel, type ChannelTarget } from './channel';
import { SUPPORT_CHAT, type ChatSupportMessage, type SendMessageToSlot1Request } from './protocol';

const LINE = '0991000001';
/**
 * A customer line that the session `tok` does not hold, so an opening for it is refused. The tests
 * switch to it to make openings fail on demand.
 */
const OTHER = '0991000002';

let srv: TestChatServer;

beforeEach(async () => {
  // Fake timers that also move with real time, so sockets and the server's own timers keep working.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  srv = await startChatServer({ sessions: { tok: [LINE] }, customerLines: [LINE, OTHER] });
  srv.chat.settings.replyDelayMs = 0;
  srv.chat.settings.greet = false;
});

afterEach(async () => {
  await srv.close();
  jest.useRealTimers();
});

/**
 * Polls on real time: `Date` and `setImmediate` are not faked, so the limit is wall-clock time and
 * each turn lets socket traffic through.
 */
async function until(cond: () => boolean, ms = 4000): Promise<void> {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > ms) throw new Error('condition not met in time');
    await new Promise((r) => setImmediate(r));
  }
}

function request(message: string, line = LINE): SendMessageToSlot1Request {
  return {
    typeOfChat: SUPPORT_CHAT,
    channel: 'MOVIL',
    msisdn: line,
    firstName: 'Ana',
    lastName: 'Pérez',
    accountId: line,
    message,
    attachments: [],
  };
}

/**
 * `targets` is called again at each opening and its fields override the defaults, so a test can
 * change the line between openings.
 */
function harness(targets: () => Partial<ChannelTarget>, transports?: string[]) {
  const seen = { opens: 0, connected: [] as boolean[], messages: [] as ChatSupportMessage[] };
  const channel = new ChatChannel(
    {
      resolveTarget: async () => {
        // Counted when an opening asks for its target, before any connection exists, so refused
        // openings count too.
        seen.opens += 1;
        return { line: LINE, caseId: 'NEW', token: 'tok', history: [], ...targets() };
      },
      onConnected: (_t, first) => seen.connected.push(first),
      onMessage: (m) => seen.messages.push(m),
    },
    { gatewayUrl: srv.url, transports },
  );
  return { channel, seen };
}

describe('chat channel', () => {
  // Each transport the chat's SockJS carries, alone: the first is what browsers and phones use, the
  // others what they fall back to.
  it.each([['websocket'], ['xhr-streaming'], ['xhr-polling']])('connects with the session token over %s, sends enciphered frames and hands on the messages', async (transport) => {
    const { channel, seen } = harness(() => ({}), [transport]);
    channel.start();
    await until(() => channel.isConnected);
    expect(srv.chat.connections()).toEqual([expect.objectContaining({ line: LINE, kind: 'support', hadToken: true })]);

    const delivered = jest.fn();
    channel.send(request('Hola, ¿qué tal? ñ ✓'), delivered);
    // No waiting needed: when connected, `send` publishes and calls back before it returns. The
    // callback means the frame was handed to the client, not that the server confirmed it.
    expect(delivered).toHaveBeenCalledTimes(1);
    await until(() => srv.chat.sent().length === 1);
    expect(srv.chat.sent()[0]).toMatchObject({
      operation: 'sendMessageToSlot1',
      accepted: true,
      request: { ...request('Hola, ¿qué tal? ñ ✓') },
    });

    srv.chat.agentSay(LINE, 'Hola <url>https://a.ec</url>', { agent: 'Carla' });
    await until(() => seen.messages.some((m) => m.agent === 'Carla'));
    expect(seen.messages.find((m) => m.agent === 'Carla')).toMatchObject({
      text: 'Hola <url>https://a.ec</url>',
      session: { caseId: expect.stringMatching(/^CS-/) },
    });
    channel.stop();
  });

  it('keeps trying every 3 s while no opening has succeeded', async () => {
    // A line of another account is refused with an ERROR frame.
    const { channel, seen } = harness(() => ({ line: OTHER }));
    channel.start();
    await until(() => channel.waitingToRetry);
    // The first opening came from `start`, so the first retry makes 2. After 2700 ms nothing may
    // have opened; 400 ms more passes the 3000 ms delay. The margins leave room for the fake
    // clock, which also moves with real time.
    for (const expected of [2, 3, 4]) {
      jest.advanceTimersByTime(2700);
      expect(seen.opens).toBe(expected - 1);
      jest.advanceTimersByTime(400);
      expect(seen.opens).toBe(expected);
      await until(() => channel.waitingToRetry);
    }
    expect(seen.connected).toEqual([]);
    channel.stop();
    // `stop` clears the waiting retry, so well over three delays later the count is still 4.
    jest.advanceTimersByTime(10000);
    expect(seen.opens).toBe(4);
  });

  it('reopens a lost connection after 3 s, then waits longer after each failure, and sends what waited', async () => {
    let line = LINE;
    const { channel, seen } = harness(() => ({ line }));
    channel.start();
    await until(() => channel.isConnected);

    line = OTHER; // the next openings are refused
    // Dropping a live connection schedules the first reopening after the base 3000 ms and sets the
    // next delay to 6000.
    srv.chat.dropConnections();
    await until(() => channel.waitingToRetry);
    const delivered = jest.fn();
    channel.send(request('escrito sin conexión'), delivered);
    channel.send(request('y otro más'), delivered);
    expect(channel.queued).toBe(2);

    const opensAt: number[] = [];
    // Each refused opening uses the stored delay and doubles it: 3000, 6000, 12000. Each wait is
    // checked 300 ms before and 300 ms after it is due.
    for (const wait of [3000, 6000, 12000]) {
      jest.advanceTimersByTime(wait - 300);
      expect(seen.opens).toBe(1 + opensAt.length);
      jest.advanceTimersByTime(600);
      expect(seen.opens).toBe(2 + opensAt.length);
      opensAt.push(wait);
      await until(() => channel.waitingToRetry);
    }

    line = LINE; // the next one succeeds and the waiting frames leave in order
    // The third refusal left a delay of 24000 ms, still under the default ceiling of 60000.
    jest.advanceTimersByTime(24000 + 300);
    await until(() => channel.isConnected);
    await until(() => srv.chat.sent().length === 2);
    expect(srv.chat.sent().map((f) => f.request?.message)).toEqual(['escrito sin conexión', 'y otro más']);
    expect(delivered).toHaveBeenCalledTimes(2);
    // One entry per established connection: the refused openings in between add nothing, and only
    // the very first is reported as `first`.
    expect(seen.connected).toEqual([true, false]);
    channel.stop();
  });

  it.each(['http://gateway.example.com', 'http://10.0.0.1:18080', 'ftp://127.0.0.1'])(
    'opens nothing on a gateway address that is not https or loopback (%s)',
    async (gatewayUrl) => {
      const opens = jest.fn();
      const channel = new ChatChannel(
        { resolveTarget: async () => (opens(), { line: LINE, caseId: 'NEW', token: 'tok', history: [] }), onConnected: jest.fn(), onMessage: jest.fn() },
        { gatewayUrl },
      );
      channel.start();
      // With neither a live connection nor an opening under way, `foreground` tries to open again,
      // so the address check is met twice.
      channel.foreground();
      jest.advanceTimersByTime(10000);
      await new Promise((r) => setImmediate(r));
      expect(opens).not.toHaveBeenCalled();
      // The address is checked before the target is read and before any timer is set, so a refused
      // address leads to no retry either.
      expect(channel.waitingToRetry).toBe(false);
      channel.stop();
    },
  );

  it('closes in the background and opens afresh in the foreground', async () => {
    const { channel, seen } = harness(() => ({}));
    channel.start();
    await until(() => channel.isConnected);
    channel.background();
    await until(() => srv.chat.connections().length === 0);
    // Twice the default 60 s ceiling, so a scheduled retry would have fired by now. There is none
    // because the attempt is marked ended before its socket closes, and the close is then ignored.
    jest.advanceTimersByTime(120000);
    expect(seen.opens).toBe(1);

    channel.foreground();
    await until(() => channel.isConnected);
    expect(seen.opens).toBe(2);
    // Going to the background does not make the channel forget that it was connected once, so the
    // new connection is not reported as the first.
    expect(seen.connected).toEqual([true, false]);
    channel.stop();
  });
});
