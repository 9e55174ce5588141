import {
  handled,
  PING_INTERVAL_MS,
  PingMessage,
  RECONNECT_ATTEMPTS,
  RECONNECT_INTERVAL_MS,
} from './channel-settings';
import type { WebSocketCtor } from './web-socket-ctor';

export { handled, PING_INTERVAL_MS, PingMessage, RECONNECT_ATTEMPTS, RECONNECT_INTERVAL_MS };

// WebSocket.readyState values; read as numbers so a substituted constructor needs no statics.
const CONNECTING = 0;
const OPEN = 1;

interface PendingConnect {
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/** What a channel socket tells its owner. */
export interface ChannelSocketEvents {
  /** One frame as the socket received it. */
  frame(data: unknown): void;
  /** The socket opened, or was lost (failed or closed); `reconnecting` already reads the outcome. */
  changed?(): void;
}

/**
 * The socket of one live channel, free of the framework so that it runs on the main thread or in
 * a worker alike: keeps a socket to the endpoint, pings it, and reconnects after every loss.
 * Reconnection goes in runs of `RECONNECT_ATTEMPTS` tries `RECONNECT_INTERVAL_MS` apart; when a
 * run is used up the next one follows, so a channel recovers whenever the server comes back,
 * however long it was away.
 */
export class ChannelSocket {
  private socket: WebSocket | null = null;
  private pending: PendingConnect | null = null;
  private url = '';
  private running = false;
  private attemptsMade = 0;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly socketCtor: WebSocketCtor,
    private readonly events: ChannelSocketEvents,
  ) {}

  /** True while a reconnection run is under way. */
  get reconnecting(): boolean {
    return this.running;
  }

  /**
   * Opens a socket to `url`, replacing the current one. Settles when the socket opens or fails;
   * a failure is also answered by a reconnection run, so callers may ignore the outcome.
   */
  connect(url: string): Promise<void> {
    this.url = url;
    this.clearRetry();
    this.dropSocket();
    const outcome = handled(
      new Promise<void>((resolve, reject) => {
        this.pending = { resolve, reject };
      }),
    );
    try {
      this.socket = this.attach(new this.socketCtor(url));
    } catch (error) {
      this.onError(error);
    }
    return outcome;
  }

  isConnected(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Reconnects unless the socket is open, still connecting, or a run is already under way. */
  checkAndReconnect(url: string): void {
    if (
      this.running ||
      this.socket?.readyState === OPEN ||
      this.socket?.readyState === CONNECTING
    ) {
      return;
    }
    this.url = url;
    this.scheduleReconnect();
  }

  close(): void {
    this.clearRetry();
    this.dropSocket();
    this.running = false;
  }

  private attach(socket: WebSocket): WebSocket {
    socket.onopen = () => this.onOpen();
    socket.onerror = (event) => this.onError(event);
    socket.onclose = (event) => this.onLost(event);
    socket.onmessage = (event: MessageEvent) => this.events.frame(event.data);
    return socket;
  }

  private onOpen(): void {
    this.running = false;
    this.attemptsMade = 0;
    this.startPing();
    this.pending?.resolve();
    this.pending = null;
    this.events.changed?.();
  }

  private onError(event: unknown): void {
    console.error('WebSocket connection failed: ', event);
    this.onLost(event);
  }

  /** Error and close of one failed attempt both land here; the second finds the retry queued. */
  private onLost(event: unknown): void {
    this.stopPing();
    this.pending?.reject(event);
    this.pending = null;
    this.scheduleReconnect();
    this.events.changed?.();
  }

  private scheduleReconnect(): void {
    if (this.retryTimer !== undefined) {
      return;
    }
    if (!this.running) {
      this.running = true;
      this.attemptsMade = 0;
    }
    if (this.attemptsMade >= RECONNECT_ATTEMPTS) {
      console.warn('Max reconnect attempts reached');
      this.attemptsMade = 0;
    }
    this.attemptsMade++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect(this.url);
    }, RECONNECT_INTERVAL_MS);
  }

  private clearRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private startPing(): void {
    this.stopPing();
    this.pingTimer = setInterval(() => {
      if (this.isConnected()) {
        this.socket?.send(PingMessage);
      }
    }, PING_INTERVAL_MS);
  }

  private stopPing(): void {
    clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  /** Detaches and closes the current socket so that none of its late events can reach us. */
  private dropSocket(): void {
    this.stopPing();
    this.pending?.reject(new Error('WebSocket replaced before it opened'));
    this.pending = null;
    const socket = this.socket;
    if (!socket) {
      return;
    }
    this.socket = null;
    socket.onopen = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.onmessage = null;
    if (socket.readyState === CONNECTING || socket.readyState === OPEN) {
      socket.close();
    }
  }
}
