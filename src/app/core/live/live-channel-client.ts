import { isPlatformBrowser } from '@angular/common';
import { inject, Injectable, OnDestroy, PLATFORM_ID } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isBase64 } from '../utility.service';
import { decodeFrame } from './frame-decoding';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';

/** The `type` query that picks a channel of the live endpoint. */
export type LiveChannelType = 'live' | 'classifica' | 'statistiche';

export const PingMessage = '{"type":"ping"}';
export const PING_INTERVAL_MS = 30_000;

// WebSocket.readyState values; read as numbers so a substituted constructor needs no statics.
const CONNECTING = 0;
const OPEN = 1;

interface PendingConnect {
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/**
 * One live channel: keeps a socket to the endpoint for the life of the page, pings it, reconnects
 * after every loss and hands decoded frames to readers. Reconnection goes in runs of
 * `reconnectAttempts` tries `reconnectInterval` apart; when a run is used up the next one follows,
 * so a channel recovers whenever the server comes back, however long it was away.
 *
 * Nothing here triggers change detection: readers decide when their views render.
 */
@Injectable()
export abstract class LiveChannelClient<T> implements OnDestroy {
  readonly reconnectInterval = 5000;
  readonly reconnectAttempts = 10;
  /** The channel's own address, used by the start-up hook. */
  readonly channelUrl: string;

  private readonly socketCtor = inject(WEB_SOCKET_CTOR);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly messages = new Subject<T>();
  private socket: WebSocket | null = null;
  private pending: PendingConnect | null = null;
  private url = '';
  private running = false;
  private attemptsMade = 0;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  // The channel comes from each subclass's super() call, not from the injector.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly channel: LiveChannelType) {
    this.channelUrl = `${environment.socketUrl}?type=${channel}`;
  }

  /** True while a reconnection run is under way. */
  get reconnecting(): boolean {
    return this.running;
  }

  /**
   * Opens a socket to `url`, replacing the current one. Settles when the socket opens or fails;
   * a failure is also answered by a reconnection run, so callers may ignore the outcome.
   */
  connect(url: string): Promise<void> {
    if (!this.inBrowser || typeof this.socketCtor !== 'function') {
      return handled(Promise.reject('WebSocket not available on server side'));
    }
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

  /** Messages that arrive from now on; the stream never errors and never completes. */
  getMessages(): Observable<T> {
    return this.messages.asObservable();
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

  ngOnDestroy(): void {
    this.clearRetry();
    this.dropSocket();
    this.running = false;
  }

  /**
   * Turns one decoded frame into what readers receive, or undefined when there is nothing to
   * pass on yet. Throws for a frame that has to be dropped.
   */
  protected abstract readFrame(text: string): T | undefined;

  /**
   * Whether frames are read while nobody listens. The stream keeps nothing for later readers,
   * so a channel without state of its own skips them: the statistics channel sends every live
   * match's full statistics every few seconds, and outside the statistics tab nobody reads it.
   */
  protected readonly readsUnheardFrames: boolean = false;

  /**
   * Lets a subclass take a frame before it is decoded here (to read it elsewhere); true when
   * it did, and the frame is then none of this class's business.
   */
  protected takeFrame(_data: unknown): boolean {
    return false;
  }

  /** Whether anyone reads this channel (a subclass may offer more than one stream). */
  protected hasReaders(): boolean {
    return this.messagesObserved();
  }

  /** Whether anyone reads `getMessages()`. */
  protected messagesObserved(): boolean {
    return this.messages.observed;
  }

  protected reportDropped(reason: unknown): void {
    console.warn(`Live frame dropped (${this.channel}): `, reason);
  }

  private attach(socket: WebSocket): WebSocket {
    socket.onopen = () => this.onOpen();
    socket.onerror = (event) => this.onError(event);
    socket.onclose = (event) => this.onLost(event);
    socket.onmessage = (event: MessageEvent) => this.onFrame(event.data);
    return socket;
  }

  private onOpen(): void {
    this.running = false;
    this.attemptsMade = 0;
    this.startPing();
    this.pending?.resolve();
    this.pending = null;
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
  }

  private onFrame(data: unknown): void {
    if (!this.readsUnheardFrames && !this.hasReaders()) {
      return;
    }
    if (this.takeFrame(data)) {
      return;
    }
    let message: T | undefined;
    try {
      message = this.readFrame(decodeFrame(data, isBase64));
    } catch (error) {
      this.reportDropped(error);
      return;
    }
    if (message !== undefined) {
      this.messages.next(message);
    }
  }

  private scheduleReconnect(): void {
    if (this.retryTimer !== undefined) {
      return;
    }
    if (!this.running) {
      this.running = true;
      this.attemptsMade = 0;
    }
    if (this.attemptsMade >= this.reconnectAttempts) {
      console.warn('Max reconnect attempts reached');
      this.attemptsMade = 0;
    }
    this.attemptsMade++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect(this.url);
    }, this.reconnectInterval);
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

/** Marks a rejection as seen, so a caller that ignores the outcome leaves no unhandled rejection. */
function handled<V>(promise: Promise<V>): Promise<V> {
  promise.catch(() => undefined);
  return promise;
}
