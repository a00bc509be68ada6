// The modules of sockjs-client that its own entry puts together (lib/entry.js).
declare module 'sockjs-client/lib/main' {
  import type SockJS from 'sockjs-client';

  /** The SockJS class over these transports, tried in this order. */
  export default function sockJSWith(transports: readonly SockJSTransport[]): typeof SockJS;
  /** A transport class of lib/transport/. */
  export type SockJSTransport = { transportName: string; enabled(...args: unknown[]): boolean };
}
declare module 'sockjs-client/lib/transport/websocket' {
  const transport: import('sockjs-client/lib/main').SockJSTransport;
  export default transport;
}
declare module 'sockjs-client/lib/transport/xhr-streaming' {
  const transport: import('sockjs-client/lib/main').SockJSTransport;
  export default transport;
}
declare module 'sockjs-client/lib/transport/xhr-polling' {
  const transport: import('sockjs-client/lib/main').SockJSTransport;
  export default transport;
}
