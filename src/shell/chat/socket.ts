// The chat's socket libraries, one module so that the web export fetches them in one bundle, on the
// chat's first connection.
export { Client } from '@stomp/stompjs';
export { default as SockJS } from 'sockjs-client';
