/*
 * Runs the whole engine against a local chat server and checks what is drawn, what the server
 * received and what was stored. Timers are fake while sockets and the date are real, so tests
 * alternate between `until`, which waits for real events, and `advance`, which moves the engine's
 * delays on. `open` mounts a chat and takes it past its loading screen; `settle` must run before
 * the stored history is read, because history writes are delayed. The server is shared by the
 * tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { pickImage } from '@/platform/imagePicker';
import { chatKey, clearAll, flushStorage, storeData } from '@/shell/storage';
import { readStored as stored, startEmpty } from '@/testing/store';
import { startChatServer, type TestChatServer } from '../../../sandbox/chat/testServer';
import ChatEngine, { type ChatEngineProps } from './ChatEngine';
import { historySettled } from './history';
import { ACTIVATION_CHAT, SUPPORT_CHAT } from './protocol';
import { keepAccount, selectLine, startSession } from '@/shell/session';

// The picker is replaced as a whole: each test that attaches a picture sets its result through
// `pickerGivesPng`.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

const LINE = '0991000001';
const NEW_LINE = '0990000003'; // a line without an account, activated by passport
const TOKEN = 'tok-ana';
const PNG = 'iVBORw0KGgo=';

let srv: TestChatServer;

// The server knows the token for `LINE` alone, which the support tests sign in with; the
// activation tests connect without a token.
beforeAll(async () => {
  srv = await startChatServer({ sessions: { [TOKEN]: [LINE] } });
});
afterAll(() => srv.close());

beforeEach(async () => {
  // The date stays real because `until` measures its time limit with it, and `setImmediate` stays
  // real because `until` uses it to let socket events in. Faking either would leave the waiting
  // loop stuck.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  srv.chat.reset();
  // Answers come without delay, so the waits in the tests cover the engine's own timers.
  srv.chat.settings.replyDelayMs = 0;
  await startEmpty();
  // Drops the picker result and the recorded calls of the previous test.
  (pickImage as jest.Mock).mockReset();
});

afterEach(async () => {
  // Pending writes are finished while the fake clock is still in place, since `settle` works by
  // advancing it.
  await settle();
  jest.useRealTimers();
});

/** Waits for real events; with `tickMs` the engine's clock also moves on at each look. */
async function until(cond: () => boolean, tickMs = 0, ms = 4000): Promise<void> {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > ms) throw new Error('condition not met in time');
    // `act` applies the state updates caused by a socket event before the condition is looked at
    // again.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
      if (tickMs) jest.advanceTimersByTime(tickMs);
    });
  }
}

async function advance(ms: number) {
  // Timers fire first and the storage is flushed after them, so that a write started by a timer is
  // finished on return.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushStorage();
  });
}

/** Lets pending history writes and store operations finish. */
async function settle() {
  // Bounded at 40 rounds of 200 ms, 8 seconds of fake time, so a history that never settles ends
  // in a failed expectation and not in an endless loop.
  for (let i = 0; i < 40 && !historySettled(); i++) await advance(200);
  await flushStorage();
}

function signIn() {
  startSession({ token: TOKEN });
  selectLine(LINE);
  keepAccount({ name: 'Ana', lastName: 'Pérez Andrade' });
}

async function open(props: Partial<ChatEngineProps> = {}) {
  await flushStorage();
  // A test may open the chat more than once, and connections of earlier visits can still be
  // listed; the ids taken here tell the new one apart.
  const before = new Set(srv.chat.connections().map((c) => c.id));
  render(<ChatEngine type={SUPPORT_CHAT} {...props} channelOptions={{ gatewayUrl: srv.url }} />);
  await until(() => srv.chat.connections().some((c) => c.subscribed && !before.has(c.id)));
  expect(screen.getByText('Cargando chat, espera unos segundos')).toBeTruthy();
  // Equals the engine's delay between the connection and the first drawing of the conversation.
  await advance(3000);
  expect(screen.queryByTestId('chat.loading')).toBeNull();
}

/**
 * Reads the drawn conversation in order. A node with a `source` is a picture and becomes `[img
 * …]`; the others give their text.
 */
const texts = () =>
  screen
    .queryAllByTestId(/^chat\.message\.\d+\.(text|picture)$/)
    .map((n) => (n.props.source ? `[img ${String(n.props.source.uri)}]` : flat(n.props.children)));
/**
 * Links inside a text are nested elements, so the children are walked down to the strings: 'Hola '
 * plus a link element becomes one plain string.
 */
const flat = (c: unknown): string => (Array.isArray(c) ? c.map(flat).join('') : typeof c === 'object' && c ? flat((c as { props: { children: unknown } }).props.children) : String(c ?? ''));
const pickerGivesPng = () =>
  (pickImage as jest.Mock).mockResolvedValue({
    kind: 'picked',
    image: { base64: PNG, mimeType: 'image/png', uri: 'file:///cache/f1.png', fileName: 'f1.png', width: 10, height: 10 },
  });
/** The connection drops; once the engine shows it, these texts are typed and sent. */
async function typeOffline(...typed: string[]) {
  srv.chat.dropConnections();
  // Typing starts once the notice shows, which proves that the engine has noticed the loss; sent
  // earlier, the text could still be handed to the old connection.
  await until(() => screen.queryByText('Sin conexión. Reconectando…') !== null);
  for (const t of typed) {
    fireEvent.changeText(screen.getByTestId('chat.input'), t);
    fireEvent.press(screen.getByTestId('chat.send.button'));
  }
}
const sentMessages = () => srv.chat.sent().map((f) => f.request?.message);

describe('ChatEngine, support chat', () => {
  it('connects for the selected line with the session, shows the robot and talks through options', async () => {
    signIn();
    await open();
    // With no stored history there is no case to continue, so a new one is requested.
    expect(srv.chat.connections()[0]).toMatchObject({ line: LINE, requestedCase: 'NEW', kind: 'support', hadToken: true });

    // The greeting shows one second after it arrives.
    await until(() => screen.queryByText('Ver combos') !== null, 50);
    expect(screen.getByTestId('chat.message.0.label').props.children).toBe('Zorvan:');
    fireEvent.press(screen.getByText('Ver combos'));
    // A pressed option is put in the input and sent 200 ms later. What is sent is the button's
    // action, 'Combos', and not its label, 'Ver combos'.
    await advance(200);
    expect(texts()).toContain('Combos');
    await until(() => srv.chat.sent().length === 1);
    expect(srv.chat.sent()[0].request).toEqual({
      typeOfChat: SUPPORT_CHAT,
      channel: 'MOVIL',
      msisdn: LINE,
      firstName: 'Ana',
      lastName: 'Pérez Andrade',
      accountId: LINE,
      message: 'Combos',
      attachments: [],
    });

    await until(() => screen.queryAllByTestId(/carousel\.next$/).length === 1, 50);
    expect(screen.getByText('Combo 5: 5 GB y minutos ilimitados por 30 días')).toBeTruthy();
    fireEvent.press(screen.getByTestId(/carousel\.next$/));
    expect(screen.getByText('Combo 10: 12 GB y redes sociales gratis')).toBeTruthy();
    // From the second card, the first press returns to card one and the second press wraps round
    // to the last card.
    fireEvent.press(screen.getByTestId(/carousel\.prev$/));
    fireEvent.press(screen.getByTestId(/carousel\.prev$/));
    expect(screen.getByText('Combo 20: 30 GB para todo el mes')).toBeTruthy();

    await settle();
    const history = await stored(chatKey(LINE));
    const caseId = srv.chat.cases()[0].caseId;
    // A live message is stored with the agent's name as its type too, while the customer's own
    // carry 'user' in both fields.
    expect(history?.map((h) => [h.agent, h.type, h.caseId])).toEqual([
      ['ZorvanBro Ecuador', 'ZorvanBro Ecuador', caseId],
      ['user', 'user', caseId],
      ['ZorvanBro Ecuador', 'ZorvanBro Ecuador', caseId],
    ]);
  });

  it('restores the history once, reconnects to its last case and adds queued messages after the new one', async () => {
    signIn();
    // Without the greeting the conversation holds just what the test puts there, so exact lists
    // can be compared.
    srv.chat.settings.greet = false;
    storeData(chatKey(LINE), [
      { text: 'Hola <url>https://zorvan.ec</url>', agent: 'Carla', type: 'Carla', date: '2027-01-05T10:00:00.000Z', caseId: 'OLD' },
      { text: 'Imagen', agent: 'user', type: 'user', date: '2027-01-05T10:01:00.000Z', caseId: 'OLD' },
      { text: 'Imagen', image: 'file:///foto.jpg', agent: 'user', type: 'user', date: '2027-01-05T10:02:00.000Z', caseId: 'C-7' },
    ]);
    await open();
    // The case comes from the last entry of the history, 'C-7', and not from the first, 'OLD'.
    expect(srv.chat.connections()[0].requestedCase).toBe('C-7');
    // The second and third entries have the same text; the one with an `image` comes back as a
    // picture, the other as the typed word.
    expect(texts()).toEqual(['Hola https://zorvan.ec', 'Imagen', '[img file:///foto.jpg]']);
    expect(screen.getByTestId('chat.message.0.label').props.children).toBe('Carla:');

    // Said while the app was away; delivered with the next message of the case.
    const caseId = srv.chat.connections()[0].caseId;
    srv.chat.dropConnections();
    srv.chat.agentSay(caseId, 'Te escribí mientras no estabas');
    srv.chat.agentSay(caseId, '<boton><texto>Responder</texto><accion>Hola</accion></boton>');
    // `addEventListener` is a mock here, so the engine's own listener is taken from its latest
    // call and driven by hand through background and foreground.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await act(async () => listener('background'));
    await act(async () => listener('active'));
    await until(() => texts().includes('Te escribí mientras no estabas'), 50);
    expect(texts().slice(3)).toEqual(['Tienes mensajes nuevos.', 'Te escribí mientras no estabas']);
    expect(screen.getByText('Responder')).toBeTruthy();
    // The history was not drawn a second time.
    expect(texts().filter((t) => t === 'Hola https://zorvan.ec')).toHaveLength(1);

    await settle();
    const history = (await stored(chatKey(LINE))) ?? [];
    // The notice arrives as a live message and keeps its agent's name as type; the queued ones it
    // carries are stored with the type for restored messages. They follow the three entries that
    // were there before.
    expect(history.slice(3).map((h) => [h.text.slice(0, 20), h.type])).toEqual([
      ['Tienes mensajes nuev', 'Carla Soporte'],
      ['Te escribí mientras ', 'zevizovuv'],
      ['<boton><texto>Respon', 'zevizovuv'],
    ]);
    // Queued messages carry the back end's time plus one hour: the time they were said.
    const said = new Date(history[4].date).getTime();
    // A minute of tolerance covers the running time of the test while still catching an error of a
    // whole hour.
    expect(Math.abs(said - Date.now())).toBeLessThan(60_000);
  });

  it('keeps what is typed while the connection is down and sends it, in order, once it is back', async () => {
    signIn();
    srv.chat.settings.greet = false;
    await open();
    await typeOffline('uno', 'dos');
    expect(texts()).toEqual(['uno', 'dos']);
    // The time label shows the pending state: 'Enviando' until the frame has left, 'Enviado'
    // afterwards.
    expect(screen.getByTestId('chat.message.1.time').props.children).toMatch(/^Enviando: /);
    expect(sentMessages()).toEqual([]);
    await settle();
    // Nothing is stored yet, because a text joins the history when its frame leaves.
    expect(await stored(chatKey(LINE))).toBeNull();

    await advance(3000);
    await until(() => srv.chat.sent().length === 2, 50);
    expect(sentMessages()).toEqual(['uno', 'dos']);
    expect(screen.queryByTestId('chat.offline')).toBeNull();
    await settle();
    // The first two entries are compared, as the robot's answers may already follow them.
    expect((await stored(chatKey(LINE)))?.slice(0, 2).map((h) => h.text)).toEqual(['uno', 'dos']);
    expect(screen.getByTestId('chat.message.1.time').props.children).toMatch(/^Enviado: /);
  });

  it('keeps the texts still unsent when the chat closes and sends them first, in order, on the next visit', async () => {
    signIn();
    srv.chat.settings.greet = false;
    pickerGivesPng();
    await open();
    await typeOffline('uno', 'dos');
    // A picture is not held for later.
    fireEvent.press(screen.getByTestId('chat.attach.button'));
    // The press is awaited inside `act` because the picker's result arrives through a promise.
    await act(async () => fireEvent.press(screen.getByTestId('chat.source.library.button')));
    // The confirmation appears one second after the pick, and the confirmed picture is sent half a
    // second after the press; the two advances follow these delays.
    await advance(1000);
    fireEvent.press(screen.getByTestId('chat.confirm.send.button'));
    await advance(500);
    screen.unmount();
    await settle();
    expect(sentMessages()).toEqual([]);
    expect(await stored(chatKey(LINE))).toBeNull();

    await open();
    await until(() => srv.chat.sent().length === 2, 50);
    // The two texts arrive in the order typed and without attachments; the picture confirmed while
    // offline is not among them.
    expect(srv.chat.sent().map((f) => [f.request?.message, f.request?.attachments])).toEqual([
      ['uno', []],
      ['dos', []],
    ]);
    expect(texts()).toEqual(['uno', 'dos']);
    await settle();
    // The robot's answers come after them.
    expect((await stored(chatKey(LINE)))?.slice(0, 2).map((h) => [h.text, h.type])).toEqual([
      ['uno', 'user'],
      ['dos', 'user'],
    ]);
    // Sent once: a later visit has nothing left to send.
    screen.unmount();
    await open();
    await advance(1000);
    expect(srv.chat.sent()).toHaveLength(2);
  });

  it('keeps nothing typed when the store is wiped (session end, log-out) before the chat closes', async () => {
    signIn();
    srv.chat.settings.greet = false;
    await open();
    await typeOffline('uno');
    // The order matters: the wipe empties the engine's list of unsent texts, and the unmount that
    // follows then finds nothing to keep.
    clearAll();
    screen.unmount();
    await settle();
    signIn();
    await open();
    await advance(1000);
    expect(sentMessages()).toEqual([]);
  });

  it('shows an agent "Aceptar" and ignores frames it cannot read', async () => {
    signIn();
    srv.chat.settings.greet = false;
    await open();
    // None of these first three frames may leave a trace. The third has a text but no `session`,
    // without which the engine neither draws nor stores a message.
    srv.chat.sendRaw(LINE, { code: 404 });
    srv.chat.sendRaw(LINE, { code: 500, bodyResponse: JSON.stringify({ text: 'no', session: {} }) }, { encipher: true });
    srv.chat.sendRaw(LINE, { bodyResponse: JSON.stringify({ text: 'sin sesión' }) }, { encipher: true });
    // A numeric case id in `data` is taken as the case id too.
    srv.chat.sendRaw(LINE, { bodyResponse: JSON.stringify({ data: [{ case_id: 77 }], text: 'oculto', agent: null, session: {} }) }, { encipher: true });
    // In the support chat 'Aceptar' is an ordinary message; it decides something in the activation
    // chat only.
    srv.chat.agentSay(LINE, 'Aceptar', { agent: 'Carla' });
    await until(() => texts().includes('Aceptar'), 50);
    expect(texts()).toEqual(['Aceptar']);
    await settle();
    const history = await stored(chatKey(LINE));
    // The case id of each entry is the one known when it was stored: '77' from `data`, then the id
    // given by the agent's session.
    expect(history?.map((h) => [h.text, h.caseId])).toEqual([
      ['oculto', '77'],
      ['Aceptar', srv.chat.cases()[0].caseId],
    ]);
  });

  it('sends a confirmed picture with its file name and counts it; past the limit it shows the notice', async () => {
    signIn();
    srv.chat.settings.greet = false;
    pickerGivesPng();
    await open();
    fireEvent.press(screen.getByTestId('chat.attach.button'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.source.library.button')));
    // Pins the title, quality and size limits handed to the picker.
    expect(pickImage).toHaveBeenCalledWith('library', { title: 'Selecciona una imagen', quality: 0.7, maxWidth: 500, maxHeight: 500 });
    await advance(1000);
    expect(screen.getByText('¿Listo para enviar la imagen?')).toBeTruthy();

    // "Cambiar" discards it and offers the choice again.
    fireEvent.press(screen.getByTestId('chat.confirm.change.button'));
    // The choice of source comes back 100 ms after the confirmation closes.
    await advance(100);
    await act(async () => fireEvent.press(screen.getByTestId('chat.source.camera.button')));
    await advance(1000);
    fireEvent.press(screen.getByTestId('chat.confirm.send.button'));
    await advance(500);
    expect(texts()).toEqual([`[img data:image/png;base64,${PNG}]`]);
    await until(() => srv.chat.sent().length === 1);
    expect(srv.chat.sent()[0].request).toMatchObject({
      message: '',
      attachments: [{ fileName: 'f1.png', base64File: PNG, fileExtension: '.png' }],
    });
    await settle();
    // Two pictures were picked but one was confirmed: the count rises on confirmation, not on
    // picking.
    expect(await stored('countImage')).toBe(1);
    const history = await stored(chatKey(LINE));
    expect(history?.[0]).toMatchObject({ text: 'Imagen', image: 'file:///cache/f1.png', type: 'user' });

    // Five is the support chat's limit, so the next press on the clip must show the notice (5 < 5
    // is false).
    storeData('countImage', 5);
    await advance(3000); // re-read, as at each opening
    await flushStorage();
    screen.unmount();
    await open();
    fireEvent.press(screen.getByTestId('chat.attach.button'));
    expect(screen.getByText('Límite de imágenes superado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.limit.ok.button'));
    expect(screen.queryByText('Límite de imágenes superado')).toBeNull();
  });
});

describe('ChatEngine, passport activation chat', () => {
  // The passport's data come in as props; `NEW_LINE` is the line the chat must connect for,
  // whatever line is selected.
  const passport = (answer: jest.Mock): Partial<ChatEngineProps> => ({
    type: ACTIVATION_CHAT,
    msisdnActivate: NEW_LINE,
    fileToSend: PNG,
    typeImage: 'image/png',
    imei: '356938035643809',
    email: 'ana@example.com',
    handleChatAnswer: answer,
  });

  it.each([
    ['accept', true],
    ['refuse', false],
  ] as const)('sends the data and the passport once, then hands on the agent\'s answer (%s)', async (decision, expected) => {
    srv.chat.settings.activation = { decision, delayMs: 0 };
    selectLine(LINE); // not the line of this chat
    const answer = jest.fn();
    await open(passport(answer));
    expect(srv.chat.connections()[0]).toMatchObject({ line: NEW_LINE, kind: 'activation', hadToken: false });

    // The activation text leaves 500 ms after the start and the passport picture at 900 ms, so the
    // second step is 400 ms.
    await advance(500);
    await advance(400);
    await until(() => srv.chat.sent().length === 2);
    const [first, second] = srv.chat.sent().map((f) => f.request);
    expect(first).toEqual({
      typeOfChat: ACTIVATION_CHAT,
      channel: 'MOVIL',
      msisdn: NEW_LINE,
      firstName: 'user',
      lastName: 'user',
      accountId: NEW_LINE,
      message: `Activación de chip con pasaporte \nNúmero: ${NEW_LINE} \nImei: 356938035643809\nCorreo: ana@example.com`,
      attachments: [],
    });
    // The file name is null because this picture comes from a prop and not from the picker.
    expect(second).toMatchObject({ message: '', attachments: [{ fileName: null, base64File: PNG, fileExtension: '.png' }] });

    await until(() => answer.mock.calls.length === 1);
    expect(answer).toHaveBeenCalledWith(expected);
    await until(() => texts().includes('Recibimos tus datos. Estamos revisando tu pasaporte.'), 50);
    // The deciding word goes to the callback in place of the conversation, so it must not be
    // drawn.
    expect(texts()).not.toContain('Aceptar');
    expect(texts()).not.toContain('Rechazar');

    // The activation is sent once in the life of the engine, also across a new connection.
    srv.chat.dropConnections();
    await until(() => srv.chat.connections().some((c) => c.subscribed), 100);
    // Longer than the connection delay of 3 s plus the 900 ms of the activation steps, so a second
    // activation would have shown up as further frames.
    await advance(6000);
    expect(srv.chat.sent()).toHaveLength(2);
    await settle();
    // The activation chat stores no history. The count of 0 is the initial value written when none
    // is found; the passport picture does not raise it.
    expect(await stored(chatKey(NEW_LINE))).toBeNull();
    expect(await stored('countImage')).toBe(0);
  });

  it('takes the answer from an agent only, never from the customer\'s own words echoed back', async () => {
    srv.chat.settings.activation = { decision: 'none', delayMs: 0 };
    const answer = jest.fn();
    await open(passport(answer));
    // Three senders that are not an agent: the customer, a missing one and an empty one. None of
    // them may trigger the callback.
    for (const agent of ['user', null, '']) srv.chat.agentSay(NEW_LINE, 'Aceptar', { agent });
    srv.chat.agentSay(NEW_LINE, 'rechazar', { agent: 'user' });
    // A message without a sender is kept but not drawn.
    await until(() => texts().filter((t) => t === 'Aceptar').length === 2 && texts().includes('rechazar'), 50);
    expect(answer).not.toHaveBeenCalled();

    // The same word from a named agent does decide, which shows that the sender made the
    // difference above.
    srv.chat.agentSay(NEW_LINE, 'Aceptar', { agent: 'Agente Activaciones' });
    await until(() => answer.mock.calls.length === 1, 50);
    expect(answer).toHaveBeenCalledWith(true);
  });
});
