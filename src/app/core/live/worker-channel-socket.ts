import { handled } from './channel-settings';
import type { ChannelSocketLink } from './live-channel-client';
import { DeltaEntry, FrameDelta, FrameDeltaDecoder, keyByField } from './live-frame-delta';
import { SocketWorkerReply, SocketWorkerRequest } from './live-frame-protocol';
import { LiveRecord } from './live-records';
import type { HoldingRequest, SortedReading } from './live-holding-protocol';

/** The part of a Worker the socket link uses; tests hand in a fake. */
export interface SocketWorker {
  postMessage(message: SocketWorkerRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<SocketWorkerReply>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** What the link hands its channel, frame by frame, in order of arrival. */
export interface WorkerSocketReadings {
  records?(records: LiveRecord[], skipped: number): void;
  text?(text: string, skipped: number): void;
  /** A frame sorted by the worker for the list that holds rows there (`hold`). */
  sorted?(reading: SortedReading): void;
  /** Standings rows held in the worker until a ping reply, handed on at that reply. */
  batch?(rows: LiveRecord[]): void;
  dropped(reason: string): void;
  /** The worker cannot be used (any more): the channel keeps a socket of its own instead. */
  failed(error: unknown): void;
}

interface PendingConnect {
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/**
 * A channel's socket kept in a worker. The worker connects, pings, reconnects and reads every
 * frame; this side mirrors the socket's state, settles `connect`, and rebuilds each frame's
 * records from the delta the worker sends, so that the main thread never holds a frame's text
 * unless a text reader asks for it (`setReaders`). Without a key field the channel's frames are
 * standings rows, which the worker holds and sends as one batch at each ping reply.
 */
export class WorkerChannelSocket implements ChannelSocketLink {
  private connected = false;
  private running = false;
  private pending: PendingConnect | null = null;
  private decoder: FrameDeltaDecoder | null;
  private parsedReaders = true;
  private textReaders = false;
  private broken = false;
  /** The entries of the leading parts of a frame whose last part is still to come. */
  private leading: DeltaEntry[] = [];

  constructor(
    private readonly worker: SocketWorker,
    private readonly keyField: string | null,
    private readonly readings: WorkerSocketReadings,
  ) {
    this.decoder = keyField === null ? null : new FrameDeltaDecoder(keyByField(keyField));
    worker.onmessage = (event) => this.onReply(event.data);
    worker.onerror = (event) => this.fail(event);
  }

  get reconnecting(): boolean {
    return this.running;
  }

  connect(url: string): Promise<void> {
    this.pending?.reject(new Error('WebSocket replaced before it opened'));
    const outcome = handled(
      new Promise<void>((resolve, reject) => {
        this.pending = { resolve, reject };
      }),
    );
    this.send({ kind: 'connect', url, keyField: this.keyField });
    return outcome;
  }

  checkAndReconnect(url: string): void {
    this.send({ kind: 'check', url });
  }

  isConnected(): boolean {
    return this.connected;
  }

  /** Tells the worker which readers listen; frames nobody reads are left unread there. */
  setReaders(parsed: boolean, text: boolean): void {
    if (parsed === this.parsedReaders && text === this.textReaders) return;
    this.parsedReaders = parsed;
    this.textReaders = text;
    this.send({ kind: 'readers', parsed, text });
  }

  /** Tells the worker what the list holds there; false when the worker cannot be used. */
  hold(request: HoldingRequest): boolean {
    if (this.broken) return false;
    this.send(request);
    return !this.broken;
  }

  close(): void {
    this.send({ kind: 'close' });
    this.worker.terminate();
    this.broken = true;
    this.connected = false;
    this.running = false;
    this.pending?.reject(new Error('WebSocket closed'));
    this.pending = null;
    this.leading = [];
  }

  private send(request: SocketWorkerRequest): void {
    if (this.broken) return;
    try {
      this.worker.postMessage(request);
    } catch (error) {
      this.fail(error);
    }
  }

  private onReply(reply: SocketWorkerReply): void {
    if (this.broken) return;
    if (reply.kind === 'socket') {
      this.connected = reply.connected;
      this.running = reply.reconnecting;
      if (reply.event === 'open') this.pending?.resolve();
      else this.pending?.reject(new Event('error'));
      this.pending = null;
      return;
    }
    const reading = reply.reading;
    if (reading?.kind === 'dropped') {
      this.readings.dropped(reading.reason);
      return;
    }
    if (reading?.kind === 'status') return;
    if (reading?.kind === 'sorted') {
      this.readings.sorted?.(reading);
      if (reply.text !== undefined) this.readings.text?.(reply.text, 0);
      return;
    }
    if (reading?.kind === 'batch') {
      let rows: LiveRecord[];
      try {
        rows = JSON.parse(reading.rows) as LiveRecord[];
      } catch (error) {
        this.fail(error);
        return;
      }
      this.readings.batch?.(rows);
      return;
    }
    if (reading?.kind === 'records' && this.decoder) {
      let records: LiveRecord[];
      try {
        let delta = JSON.parse(reading.delta) as FrameDelta;
        if (reply.continues) {
          // Read now, in this task; rebuilt with the frame's last part.
          for (const entry of delta.entries) this.leading.push(entry);
          return;
        }
        if (this.leading.length > 0) {
          delta = { ...delta, entries: this.leading.concat(delta.entries) };
          this.leading = [];
        }
        records = this.decoder.decode(delta);
      } catch (error) {
        // The two sides no longer agree on the previous frame: nothing can be rebuilt any more.
        this.fail(error);
        return;
      }
      this.readings.records?.(records, reading.skipped);
    }
    if (reply.text !== undefined)
      this.readings.text?.(reply.text, reading ? 0 : (reply.skipped ?? 0));
  }

  private fail(error: unknown): void {
    if (this.broken) return;
    console.warn('Live socket worker unavailable, the socket is kept on the main thread: ', error);
    this.close();
    this.readings.failed(error);
  }
}
