/*
 * Checks the chat channel's wire forms from both ends: the address and case it connects with, the
 * frames it sends, and the frames it accepts or drops. Outgoing bodies are deciphered here and
 * compared as text; incoming ones are enciphered here and given to `decodeIncoming`.
 */
import { decipher, encipher, resolveKey } from '../../../sandbox/cipher';
import { settings } from '@/config';
import { caseIdFromHistory, chatAddress, decodeIncoming, encodeOutgoing, SUPPORT_CHAT } from './protocol';

// The stand-in's own cipher (node:crypto) is the other end of every frame here.
const key = resolveKey(settings.cipherKey);
/**
 * The reply is JSON inside cipher text inside JSON, and its `bodyResponse` is itself a JSON
 * string, so a message is parsed three times on the way in.
 */
const frameOf = (reply: object) => JSON.stringify({ data: encipher(JSON.stringify(reply), key) });
const message = { data: [{ case_id: 'A1' }], text: 'Hola ñandú ✓', agent: 'Carla', session: { caseId: 'B2' } };

describe('chat address', () => {
  it('puts the line and the case after the chat path', () => {
    // The gateway address ends in a slash and the path starts with one; the result must hold a
    // single slash between them.
    expect(chatAddress('http://127.0.0.1:18080/', '0991000001', 'NEW')).toBe(
      'http://127.0.0.1:18080/ms-zorvan-gateway/chatsupport/0991000001/NEW',
    );
  });

  it.each([
    ['no history', null, 'NEW'],
    ['empty history', [], 'NEW'],
    ['last entry with a case', [{ caseId: 'X' }, { caseId: 'C9' }], 'C9'],
    ['last entry without a case', [{ caseId: 'X' }, {}], 'NEW'],
    ['last entry with an empty case', [{ caseId: 'X' }, { caseId: '' }], 'NEW'],
  ])('takes the case of the last history entry: %s', (_, history, expected) => {
    expect(caseIdFromHistory(history as never)).toBe(expected);
  });
});

describe('chat frames', () => {
  it('sends the operation text enciphered, fields in order, user text escaped', () => {
    const request = {
      typeOfChat: SUPPORT_CHAT,
      channel: 'MOVIL',
      msisdn: '0991000001',
      firstName: null,
      lastName: null,
      accountId: '0991000001',
      message: ' "comillas" y \\ barra ',
      attachments: [{ fileName: null, base64File: 'AAAA', fileExtension: '.png' }],
    } as const;
    const wire = JSON.parse(encodeOutgoing({ ...request, attachments: [...request.attachments] }));
    expect(Object.keys(wire)).toEqual(['data']);
    expect(wire.data).toMatch(/^[0-9a-f]+$/);
    const op = JSON.parse(decipher(wire.data, key));
    expect(op.operation).toBe('sendMessageToSlot1');
    // Both sides are strings, so a changed field order or a trimmed blank in the message fails
    // here, which comparing parsed objects would miss for the order.
    expect(op.payload).toBe(JSON.stringify(request));
  });

  it('reads a message from data or from body.data, padding and all', () => {
    const reply = { bodyResponse: JSON.stringify(message) };
    expect(decodeIncoming(frameOf(reply))).toEqual(message);
    const inner = JSON.parse(frameOf(reply)).data;
    // An empty `data` counts as absent, so the reader falls back to `body.data`.
    expect(decodeIncoming(JSON.stringify({ data: '', body: { data: inner } }))).toEqual(message);
  });

  // The rows stop at different steps: 404 before deciphering, 500 only after it. 'zz' fails the
  // hexadecimal pattern, while 'abcd' passes it but is just two bytes. 'hola' makes the first
  // parse throw, which is caught and gives null.
  it.each([
    ['a 404 frame', JSON.stringify({ code: 404, data: 'ab' })],
    ['a 500 reply inside', frameOf({ code: 500, bodyResponse: JSON.stringify(message) })],
    ['no cipher text', JSON.stringify({ body: {} })],
    ['not hexadecimal', JSON.stringify({ data: 'zz' })],
    ['a torn block', JSON.stringify({ data: 'abcd' })],
    ['no bodyResponse', frameOf({ other: 1 })],
    ['a bodyResponse that is not JSON', frameOf({ bodyResponse: '{nope' })],
    ['a body that is not JSON', 'hola'],
  ])('drops %s', (_, body) => {
    expect(decodeIncoming(body)).toBeNull();
  });
});
