import { handled, RECONNECT_INTERVAL_MS } from './channel-settings';
import type { ChannelSocketLink } from './live-channel-client';
import type { ChannelSocket } from './channel-socket';
import type { WebSocketCtor } from './web-socket-ctor';

/** The code of a socket kept on the page: the socket itself and its frame readers. */
export type OwnSocketCode = typeof import('./own-socket-code');

/** Where a page socket gets its code: at once when it is already loaded, else by loading it. */
export interface OwnSocketCodeSource {
  loaded(): OwnSocketCode | null;
  load(): Promise<OwnSocketCode>;
}

let loading: Promise<OwnSocketCode> | null = null;
let loadedCode: OwnSocketCode | null = null;

/** The page's socket code, loaded once for every channel; a failed load is tried again later. */
export const ownSocketCode: OwnSocketCodeSource = {
  loaded: () => loadedCode,
  load: () => {
    loading ??= import('./own-socket-code').then(
      (code) => (loadedCode = code),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
};

/**
 * A channel's socket kept on the page, for where no worker can keep it. Its code is loaded the
 * first time it is asked to connect; calls made meanwhile wait for it and then run in the order
 * they were made, so channels started one after the other still connect in that order. Once
 * the code is there every call runs at once.
 */
export class OwnChannelSocket implements ChannelSocketLink {
  private socket: ChannelSocket | null = null;
  /** Calls waiting for the code; later calls wait behind them. */
  private queued = 0;
  private closed = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly socketCtor: WebSocketCtor,
    private readonly onFrame: (data: unknown, code: OwnSocketCode) => void,
    private readonly source: OwnSocketCodeSource = ownSocketCode,
  ) {}

  get reconnecting(): boolean {
    return this.socket?.reconnecting ?? false;
  }

  connect(url: string): Promise<void> {
    const socket = this.ready();
    if (socket) return socket.connect(url);
    return handled(
      this.later((later) => later.connect(url)).catch((error: unknown) => {
        // Without its code the socket cannot even try: the next attempt loads it again.
        if (!this.closed) {
          console.error('WebSocket connection failed: ', error);
          this.retryLater(url);
        }
        throw error;
      }),
    );
  }

  checkAndReconnect(url: string): void {
    const socket = this.ready();
    if (socket) socket.checkAndReconnect(url);
    else void handled(this.later((later) => later.checkAndReconnect(url)));
  }

  isConnected(): boolean {
    return this.socket?.isConnected() ?? false;
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.socket?.close();
  }

  /** The socket, when calls can go to it now: its code is loaded and no earlier call waits. */
  private ready(): ChannelSocket | null {
    if (this.closed || this.queued > 0) return null;
    const code = this.source.loaded();
    if (code) this.socket ??= this.create(code);
    return this.socket;
  }

  private later<V>(call: (socket: ChannelSocket) => V | PromiseLike<V>): Promise<V> {
    this.queued++;
    return this.source.load().then(
      (code) => {
        this.queued--;
        if (this.closed) throw new Error('WebSocket closed');
        this.socket ??= this.create(code);
        return call(this.socket);
      },
      (error: unknown) => {
        this.queued--;
        throw error;
      },
    );
  }

  private retryLater(url: string): void {
    if (this.closed || this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.socket) void this.connect(url);
    }, RECONNECT_INTERVAL_MS);
  }

  private create(code: OwnSocketCode): ChannelSocket {
    return new code.ChannelSocket(this.socketCtor, { frame: (data) => this.onFrame(data, code) });
  }
}
