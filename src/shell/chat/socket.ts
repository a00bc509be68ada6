// The chat's socket libraries, one module so that the web export fetches them in one bundle, on the
// chat's first connection.
import type SockJSClass from 'sockjs-client';
import sockJSWith from 'sockjs-client/lib/main';
import websocket from 'sockjs-client/lib/transport/websocket';
import xhrPolling from 'sockjs-client/lib/transport/xhr-polling';
import xhrStreaming from 'sockjs-client/lib/transport/xhr-streaming';

export { Client } from '@stomp/stompjs';

/**
 * SockJS with the transports that browsers and phones both have, tried in the package's order:
 * WebSocket, then XHR streaming, then XHR polling. The package's own entry adds the ones made for
 * old browsers (iframe, EventSource, HTML file, JSONP, XDomainRequest), which never come before these.
 */
export const SockJS: typeof SockJSClass = sockJSWith([websocket, xhrStreaming, xhrPolling]);
