import { isPlatformBrowser } from '@angular/common';
import { inject, Injectable, OnDestroy, PLATFORM_ID } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isBase64 } from '../utility.service';
import { handled, RECONNECT_ATTEMPTS, RECONNECT_INTERVAL_MS } from './channel-settings';
import { LIVE_SOCKET_WORKER } from './live-frame-worker';
import { OwnChannelSocket, OwnSocketCode } from './own-channel-socket';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';
import { WorkerChannelSocket, WorkerSocketReadings } from './worker-channel-socket';

export { PING_INTERVAL_MS, PingMessage } from './channel-settings';

/** The `type` query that picks a channel of the live endpoint. */
export type LiveChannelType = 'live' | 'classifica' | 'statistiche';

/** The socket of a channel as the channel drives it: its own, or one kept in a worker. */
export interface ChannelSocketLink {
  connect(url: string): Promise<void>;
  checkAndReconnect(url: string): void;
  isConnected(): boolean;
  readonly reconnecting: boolean;
  close(): void;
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
  readonly reconnectInterval = RECONNECT_INTERVAL_MS;
  readonly reconnectAttempts = RECONNECT_ATTEMPTS;
  /** The channel's own address, used by the start-up hook. */
  readonly channelUrl: string;

  private readonly socketCtor = inject(WEB_SOCKET_CTOR);
  private readonly createSocketWorker = inject(LIVE_SOCKET_WORKER, { optional: true });
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly messages = new Subject<T>();
  private link: ChannelSocketLink | null = null;
  private lastUrl = '';

  // The channel comes from each subclass's super() call, not from the injector.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly channel: LiveChannelType) {
    this.channelUrl = `${environment.socketUrl}?type=${channel}`;
  }

  /** True while a reconnection run is under way. */
  get reconnecting(): boolean {
    return this.link?.reconnecting ?? false;
  }

  /**
   * Opens a socket to `url`, replacing the current one. Settles when the socket opens or fails;
   * a failure is also answered by a reconnection run, so callers may ignore the outcome.
   */
  connect(url: string): Promise<void> {
    if (!this.inBrowser || typeof this.socketCtor !== 'function') {
      return handled(Promise.reject('WebSocket not available on server side'));
    }
    this.lastUrl = url;
    return this.socketLink().connect(url);
  }

  /** Messages that arrive from now on; the stream never errors and never completes. */
  getMessages(): Observable<T> {
    return this.messages.asObservable();
  }

  isConnected(): boolean {
    return this.link?.isConnected() ?? false;
  }

  /** Reconnects unless the socket is open, still connecting, or a run is already under way. */
  checkAndReconnect(url: string): void {
    if (!this.inBrowser || typeof this.socketCtor !== 'function') return;
    this.lastUrl = url;
    this.socketLink().checkAndReconnect(url);
  }

  ngOnDestroy(): void {
    this.link?.close();
  }

  /**
   * A socket kept somewhere else (a worker) that hands this channel what it made of each frame;
   * null: the channel keeps its socket on this thread and reads the frames itself.
   */
  protected remoteSocket(): ChannelSocketLink | null {
    return null;
  }

  /**
   * A socket kept in a worker that reads each frame as `keyField` says (the field that keys the
   * channel's records; null: standings rows, batched until each ping reply), or null where no
   * worker starts. When the worker fails later, the channel keeps its own socket from then on.
   */
  protected startWorkerSocket(
    keyField: string | null,
    readings: Omit<WorkerSocketReadings, 'failed'>,
  ): WorkerChannelSocket | null {
    if (!this.createSocketWorker) return null;
    let worker;
    try {
      worker = this.createSocketWorker();
    } catch (error) {
      console.warn(
        'Live socket worker unavailable, the socket is kept on the main thread: ',
        error,
      );
      return null;
    }
    return new WorkerChannelSocket(worker, keyField, {
      ...readings,
      failed: () => this.fallBackToOwnSocket(),
    });
  }

  /** The remote socket failed: the channel keeps its own from now on, at the last address. */
  protected fallBackToOwnSocket(): void {
    this.link?.close();
    this.link = this.ownSocket();
    if (this.lastUrl) void this.link.connect(this.lastUrl);
  }

  /** Passes one reader's message on. */
  protected emit(message: T): void {
    this.messages.next(message);
  }

  /**
   * Turns one decoded frame into what readers receive, or undefined when there is nothing to
   * pass on yet, with the readers of the page's own socket code. Throws for a frame that has to
   * be dropped.
   */
  protected abstract readFrame(text: string, code: OwnSocketCode): T | undefined;

  /**
   * Whether frames are read while nobody listens. The stream keeps nothing for later readers,
   * so a channel without state of its own skips them: the statistics channel sends every live
   * match's full statistics every few seconds, and outside the statistics tab nobody reads it.
   */
  protected readonly readsUnheardFrames: boolean = false;

  /**
   * Lets a subclass take a frame before it is decoded here (to read it elsewhere, with the code
   * of the page's own socket); true when it did, and the frame is then none of this class's
   * business.
   */
  protected takeFrame(_data: unknown, _code: OwnSocketCode): boolean {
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

  private socketLink(): ChannelSocketLink {
    this.link ??= this.remoteSocket() ?? this.ownSocket();
    return this.link;
  }

  /** The socket on this thread, whose code (and the frame decoder's) loads when first used. */
  private ownSocket(): ChannelSocketLink {
    return new OwnChannelSocket(this.socketCtor, (data, code) => this.onFrame(data, code));
  }

  private onFrame(data: unknown, code: OwnSocketCode): void {
    if (!this.readsUnheardFrames && !this.hasReaders()) {
      return;
    }
    if (this.takeFrame(data, code)) {
      return;
    }
    let message: T | undefined;
    try {
      message = this.readFrame(code.decodeFrame(data, isBase64), code);
    } catch (error) {
      this.reportDropped(error);
      return;
    }
    if (message !== undefined) {
      this.messages.next(message);
    }
  }
}
