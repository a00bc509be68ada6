/** @jest-environment node */
import { serializeFrame, StompParser } from './stomp';

describe('STOMP frames', () => {
  it('measures bodies in bytes and reads them back whole', () => {
    // Accents and Cyrillic letters take two bytes and the tick three, so these 25 characters make
    // 35 bytes. A content-length counted in characters would cut the body short.
    const body = '{"data":"ñandú ✓ привет"}';
    const frame = serializeFrame('MESSAGE', { destination: '/user/queue/chatsupport', 'message-id': 'a:b' }, body);
    expect(frame).toContain(`content-length:${Buffer.byteLength(body)}\n`);
    expect(frame).toContain('message-id:a\\cb\n');
    expect(new StompParser().push(frame)).toEqual([
      {
        command: 'MESSAGE',
        headers: { destination: '/user/queue/chatsupport', 'message-id': 'a:b', 'content-length': String(Buffer.byteLength(body)) },
        body,
      },
    ]);
  });

  it('joins frames cut in pieces, splits frames that came together and skips heart-beats', () => {
    const a = 'CONNECT\naccept-version:1.2\nheart-beat:10000,10000\nAuthorization:tok:en\n\n\u0000';
    // The body holds a NUL, so only the content-length of 6 bytes tells the parser where it ends.
    // The CONNECT frame above has no length and ends at its first NUL.
    const b = serializeFrame('SEND', { destination: '/zorvan/chatsupport' }, 'x\u0000y ñ');
    const parser = new StompParser();
    const all = '\n' + a + '\r\n' + b + 'SUBSCRIBE\nid:sub-0\n\n\u0000\n';
    const frames = [];
    // Steps of seven characters cut through heads and bodies, and one piece can hold the end of a
    // frame and the start of the next.
    for (let i = 0; i < all.length; i += 7) frames.push(...parser.push(all.slice(i, i + 7)));
    expect(frames.map((f) => f.command)).toEqual(['CONNECT', 'SEND', 'SUBSCRIBE']);
    // CONNECT headers are taken as written: the colon in the token stays.
    expect(frames[0].headers.Authorization).toBe('tok:en');
    expect(frames[1].body).toBe('x\u0000y ñ');
    expect(frames[2].headers.id).toBe('sub-0');
  });

  it('keeps the first of repeated headers', () => {
    // Without a content-length the body runs up to the NUL.
    const [f] = new StompParser().push('SEND\ndestination:/a\ndestination:/b\n\nhola\u0000');
    expect(f.headers.destination).toBe('/a');
    expect(f.body).toBe('hola');
  });
});
