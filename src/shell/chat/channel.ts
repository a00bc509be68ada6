import type { Client, IMessage } from '@stomp/stompjs';
import { settings } from '@/config';
import { onDemand } from '@/shell/app/onDemand';
import { isAllowedGatewayUrl } from '@/shell/gateway/client';
import { log } from '@/platform/log';
import type { ChatHistory } from '@/shell/storage';
import {
  chatAddress,
  decodeIncoming,
  encodeOutgoing,
  INCOMING_DESTINATION,
  OUTGOING_DESTINATION,
  type ChatSupportMessage,
  type SendMessageToSlot1Request,
} from './protocol';

/** What one opening connects to, read afresh from the store each time. */
export interface ChannelTarget {
  line: string;
  caseId: string;
  /** The session token, sent in the CONNECT frame; null without a session. */
  token: string | null;
  /** The line's stored history as read for this opening. */
  history: ChatHistory;
}

export interface ChannelHandlers {
  resolveTarget(): Promise<ChannelTarget>;
  /** `first`: the first connection this channel ever made. */
  onConnected(target: ChannelTarget, first: boolean): void;
  onMessage(message: ChatSupportMessage): void;
  /** The live connection went away (not on request). */
  onLost?(): void;
}

export interface ChannelOptions {
  gatewayUrl?: string;
  /** SockJS transports to allow; all of them when absent. */
  transports?: string[];
  /** Delay of a retry, and the first delay after an established connection is lost. */
  retryDelayMs?: number;
  /** Ceiling of the growing delay after losses. */
  maxRetryDelayMs?: number;
}

interface Attempt {
  id: number;
  client: Client | null;
  target: ChannelTarget | null;
  connected: boolean;
  ended: boolean;
}

type Phase = 'idle' | 'active' | 'background' | 'stopped';

// Evaluated at the first opening: the app starts without them.
const socketLibraries = onDemand(() => import('./socket'));

interface Outgoing {
  body: string;
  onDelivered?: () => void;
}

/**
 * The engine's connection to the chat channel: SockJS carrying STOMP, one live connection at a
 * time. Openings that fail are retried every few seconds; a connection lost after it was up is
 * reopened with a growing delay while the chat is in the foreground. Frames sent while there is no
 * connection wait in order and leave as soon as one is up.
 */
export class ChatChannel {
  private phase: Phase = 'idle';
  private current: Attempt | null = null;
  private pending: Attempt | null = null;
  private seq = 0;
  private everConnected = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private lossDelay: number;
  private outbox: Outgoing[] = [];
  private readonly retryDelay: number;
  private readonly maxDelay: number;

  constructor(
    private readonly handlers: ChannelHandlers,
    private readonly options: ChannelOptions = {},
  ) {
    this.retryDelay = options.retryDelayMs ?? 3000;
    this.maxDelay = options.maxRetryDelayMs ?? 60000;
    this.lossDelay = this.retryDelay;
  }

  /** True while a STOMP connection is up. */
  get isConnected(): boolean {
    return !!this.current?.client?.connected;
  }

  /** True while a reopening waits for its delay. */
  get waitingToRetry(): boolean {
    return this.retryTimer !== null;
  }

  /** Frames waiting for a connection. */
  get queued(): number {
    return this.outbox.length;
  }

  start(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'active';
    this.open();
  }

  /** The app went to the background: close the connection, try nothing until it comes back. */
  background(): void {
    if (this.phase !== 'active') return;
    this.phase = 'background';
    this.closeAll();
  }

  /**
   * The app is active again: a fresh opening. Back from a mere pause with the connection still up
   * (iOS passes through "inactive"), nothing is done; while waiting to retry, it retries now.
   */
  foreground(): void {
    if (this.phase === 'stopped' || this.phase === 'idle') return;
    if (this.phase === 'active' && (this.current || this.pending)) return;
    this.phase = 'active';
    this.lossDelay = this.retryDelay;
    this.open();
  }

  stop(): void {
    this.phase = 'stopped';
    this.closeAll();
    this.outbox = [];
  }

  /** Sends at once when connected, else keeps the frame for the next connection. */
  send(request: SendMessageToSlot1Request, onDelivered?: () => void): void {
    if (this.phase === 'stopped') return;
    this.outbox.push({ body: encodeOutgoing(request), onDelivered });
    this.flush();
  }

  private flush(): void {
    const client = this.current?.client;
    while (client?.connected && this.outbox.length > 0) {
      const next = this.outbox[0];
      try {
        client.publish({ destination: OUTGOING_DESTINATION, body: next.body });
      } catch {
        return; // the connection went away between checks: keep it for the next one
      }
      this.outbox.shift();
      next.onDelivered?.();
    }
  }

  private gatewayUrl(): string {
    return (this.options.gatewayUrl ?? settings.gatewayUrl).trim();
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Drops the pending reopening and closes the opening under way and the live connection. */
  private closeAll(): void {
    this.clearRetry();
    this.end(this.pending);
    this.end(this.current);
    this.pending = null;
    this.current = null;
  }

  private end(attempt: Attempt | null): void {
    if (!attempt || attempt.ended) return;
    attempt.ended = true;
    // deactivate sends DISCONNECT when connected, then closes the socket.
    attempt.client?.deactivate().catch(() => undefined);
  }

  private open(): void {
    if (this.phase !== 'active') return;
    // CONNECT carries the session: the gateway's rule holds here too (https, or this machine's loopback).
    if (!isAllowedGatewayUrl(this.gatewayUrl())) {
      log.error('chat: gateway address is not https, no connection opened');
      return;
    }
    this.clearRetry();
    this.end(this.pending);
    const attempt: Attempt = { id: ++this.seq, client: null, target: null, connected: false, ended: false };
    this.pending = attempt;
    // Libraries that fail to arrive (a lost connection on the web) fail the opening, which is retried.
    Promise.all([this.handlers.resolveTarget(), socketLibraries.load()]).then(
      ([target, libraries]) => this.connect(attempt, target, libraries),
      () => this.failed(attempt),
    );
  }

  private connect(attempt: Attempt, target: ChannelTarget, { Client, SockJS }: typeof import('./socket')): void {
    if (attempt.ended || this.pending !== attempt || this.phase !== 'active') return;
    attempt.target = target;
    const address = chatAddress(this.gatewayUrl(), target.line, target.caseId);
    const transports = this.options.transports;
    const client = new Client({
      webSocketFactory: () =>
        new SockJS(address, undefined, transports ? { transports } : undefined) as unknown as WebSocket,
      connectHeaders: target.token ? { Authorization: target.token } : {},
      reconnectDelay: 0,
      debug: () => undefined,
      onConnect: () => this.connected(attempt),
      onStompError: () => this.failed(attempt),
      onWebSocketError: () => this.failed(attempt),
      onWebSocketClose: () => this.failed(attempt),
    });
    attempt.client = client;
    client.activate();
  }

  private connected(attempt: Attempt): void {
    if (attempt.ended || this.pending !== attempt || this.phase !== 'active' || !attempt.client || !attempt.target) {
      this.end(attempt);
      return;
    }
    attempt.client.subscribe(INCOMING_DESTINATION, (frame: IMessage) => {
      if (attempt !== this.current) return;
      const message = decodeIncoming(frame.body);
      if (message) this.handlers.onMessage(message);
    });
    attempt.connected = true;
    const previous = this.current;
    this.pending = null;
    this.current = attempt;
    if (previous && previous !== attempt) this.end(previous);
    const first = !this.everConnected;
    this.everConnected = true;
    this.lossDelay = this.retryDelay;
    this.flush();
    this.handlers.onConnected(attempt.target, first);
  }

  private failed(attempt: Attempt): void {
    if (attempt.ended) return;
    const wasUp = attempt.connected;
    this.end(attempt);
    if (this.current === attempt) {
      this.current = null;
      this.handlers.onLost?.();
    }
    if (this.pending === attempt) this.pending = null;
    // Another opening is under way or up, or nobody wants one now.
    if (this.phase !== 'active' || this.pending || this.current) return;
    // Before the first connection: a steady pace. After a loss: the base delay, then doubling.
    let delay = this.retryDelay;
    if (this.everConnected) {
      delay = wasUp ? this.retryDelay : this.lossDelay;
      this.lossDelay = Math.min(delay * 2, this.maxDelay);
    }
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.open();
    }, delay);
  }
}
