// The server side of STOMP 1.2 framing, enough for the chat channel: frames in, frames out.
// Bodies are measured in UTF-8 bytes, as content-length demands.

export interface StompFrame {
  command: string;
  /** Header names as sent; the first occurrence of a repeated header wins (STOMP 1.2). */
  headers: Record<string, string>;
  body: string;
}

const NUL = 0;
const LF = 10;
const CR = 13;

function unescapeHeader(text: string): string {
  return text.replace(/\\([\\nrc])/g, (_, c: string) => (c === 'n' ? '\n' : c === 'r' ? '\r' : c === 'c' ? ':' : '\\'));
}

function escapeHeader(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

/** One frame as text, with its content-length in bytes. CONNECTED headers are not escaped (1.2). */
export function serializeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const escape = command === 'CONNECTED' || command === 'CONNECT' ? (s: string) => s : escapeHeader;
  const lines = [command];
  for (const [k, v] of Object.entries(headers)) lines.push(escape(k) + ':' + escape(v));
  if (body !== '' || command === 'MESSAGE' || command === 'SEND') {
    lines.push('content-length:' + Buffer.byteLength(body, 'utf8'));
  }
  return lines.join('\n') + '\n\n' + body + '\u0000';
}

/**
 * Collects the text that arrives on one connection and cuts it into frames. A frame may come in
 * several pieces, and one piece may hold several frames or heart-beat line ends.
 */
export class StompParser {
  private pending: Buffer = Buffer.alloc(0);

  push(chunk: string): StompFrame[] {
    this.pending = Buffer.concat([this.pending, Buffer.from(chunk, 'utf8')]);
    const frames: StompFrame[] = [];
    for (;;) {
      // Heart-beats and line ends between frames.
      let start = 0;
      while (start < this.pending.length && (this.pending[start] === LF || this.pending[start] === CR)) start++;
      this.pending = this.pending.subarray(start);
      const frame = this.takeFrame();
      if (!frame) break;
      frames.push(frame);
    }
    return frames;
  }

  private takeFrame(): StompFrame | null {
    const buf = this.pending;
    // The head ends at the first blank line.
    let headEnd = -1;
    let bodyStart = -1;
    for (let i = 0; i < buf.length; i++) {
      if (buf[i] === LF && buf[i + 1] === LF) {
        headEnd = i;
        bodyStart = i + 2;
        break;
      }
      if (buf[i] === LF && buf[i + 1] === CR && buf[i + 2] === LF) {
        headEnd = i;
        bodyStart = i + 3;
        break;
      }
    }
    if (headEnd < 0) return null;
    const headLines = buf
      .subarray(0, headEnd)
      .toString('utf8')
      .split('\n')
      .map((l) => (l.endsWith('\r') ? l.slice(0, -1) : l));
    const command = headLines[0] ?? '';
    const raw = command === 'CONNECT' || command === 'STOMP';
    const headers: Record<string, string> = {};
    for (const line of headLines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const name = raw ? line.slice(0, colon) : unescapeHeader(line.slice(0, colon));
      const value = raw ? line.slice(colon + 1) : unescapeHeader(line.slice(colon + 1));
      if (!(name in headers)) headers[name] = value;
    }
    let bodyEnd: number;
    const length = headers['content-length'];
    if (length !== undefined && /^\d+$/.test(length)) {
      bodyEnd = bodyStart + Number(length);
      if (buf.length < bodyEnd + 1) return null;
    } else {
      bodyEnd = buf.indexOf(NUL, bodyStart);
      if (bodyEnd < 0) return null;
    }
    const body = buf.subarray(bodyStart, bodyEnd).toString('utf8');
    // Skip the NUL that closes the frame.
    this.pending = buf.subarray(buf[bodyEnd] === NUL ? bodyEnd + 1 : bodyEnd);
    return { command, headers, body };
  }
}
