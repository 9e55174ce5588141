import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ChannelSocketLink, LiveChannelClient } from './live-channel-client';
import { LIVE_FRAME_WORKER } from './live-frame-worker';
import type { LiveRecord } from './live-records';
import type { OffThreadFrameReader } from './off-thread-frame-reader';
import type { OwnSocketCode } from './own-channel-socket';
import type { WorkerChannelSocket } from './worker-channel-socket';
import type { HoldingRequest, SortedReading } from './live-holding-protocol';

/**
 * A channel whose frames are JSON lists of partial records, checked to be a list of records and
 * without the fields that only the client sets. Readers take them as JSON text (`getMessages`)
 * or already parsed (`getParsedMessages`); each frame is parsed once, whoever reads it.
 *
 * A channel that names `offThreadKey` reads its frames in a worker while only parsed readers
 * listen: decoding, inflating and parsing a big frame then cost the main thread nothing, and
 * it receives only what changed since the previous frame.
 */
@Injectable()
export abstract class RecordListChannelClient extends LiveChannelClient<string> {
  private readonly parsed = new Subject<readonly LiveRecord[]>();
  /** Frames sorted by the worker that holds a reader's rows; null: the worker is gone. */
  private readonly sorted = new Subject<SortedReading | null>();
  private readonly createWorker = inject(LIVE_FRAME_WORKER, { optional: true });
  /** The socket kept in a worker, while it serves. */
  private workerSocket: WorkerChannelSocket | null = null;
  private offThread: OffThreadFrameReader | null = null;
  /** Parsed frames read here while readings of earlier frames are still in the worker. */
  private held: (readonly LiveRecord[])[] = [];

  /** The field that keys the records, for reading frames off the main thread; null: never. */
  protected readonly offThreadKey: string | null = null;

  /**
   * Each frame's records, parsed once and shared by every reader: readers must not change them
   * (the merge into the list copies what it keeps). No replay, like `getMessages`.
   */
  getParsedMessages(): Observable<readonly LiveRecord[]> {
    return this.counted(this.parsed.asObservable());
  }

  /**
   * Frames sorted by the worker for a reader that holds rows there (`hold`), in order with the
   * parsed ones; null once the worker is gone, and with it what was held there.
   */
  getSortedMessages(): Observable<SortedReading | null> {
    return this.sorted.asObservable();
  }

  /**
   * Tells the worker that keeps the socket what a reader holds there. False where there is no
   * such worker (frames are then read on this thread): the reader holds its rows itself.
   */
  hold(request: HoldingRequest): boolean {
    return this.workerSocket?.hold(request) ?? false;
  }

  /** The frames' text. Where the socket is kept in a worker, it sends text only while read. */
  override getMessages(): Observable<string> {
    return this.counted(super.getMessages());
  }

  override ngOnDestroy(): void {
    this.offThread?.stop();
    super.ngOnDestroy();
  }

  /**
   * A channel that names `offThreadKey` keeps its socket in a worker where there is one: the
   * main thread then receives, for each frame, only the delta of its records (and its text while
   * a text reader listens).
   */
  protected override remoteSocket(): ChannelSocketLink | null {
    if (!this.offThreadKey) return null;
    this.workerSocket = this.startWorkerSocket(this.offThreadKey, {
      records: (records, skipped) => {
        if (skipped > 0) this.reportDropped(`${skipped} element(s) that are not records`);
        this.parsed.next(records);
      },
      sorted: (reading) => {
        if (reading.skipped > 0)
          this.reportDropped(`${reading.skipped} element(s) that are not records`);
        this.sorted.next(reading);
      },
      text: (text, skipped) => {
        if (skipped > 0) this.reportDropped(`${skipped} element(s) that are not records`);
        this.emit(text);
      },
      dropped: (reason) => this.reportDropped(reason),
    });
    this.tellReaders();
    return this.workerSocket;
  }

  protected override fallBackToOwnSocket(): void {
    const held = this.workerSocket !== null;
    this.workerSocket = null;
    if (held) this.sorted.next(null);
    super.fallBackToOwnSocket();
  }

  protected override hasReaders(): boolean {
    return super.hasReaders() || this.parsed.observed;
  }

  protected override takeFrame(data: unknown, code: OwnSocketCode): boolean {
    // Readers of the text need it on this thread.
    if (this.messagesObserved() || !this.parsed.observed) return false;
    return this.offThreadReader(code)?.read(data) ?? false;
  }

  protected readFrame(text: string, code: OwnSocketCode): string | undefined {
    const reading = code.readRecordFrame(text);
    if (reading.kind === 'status') {
      // The server's answer to our ping carries nothing for readers.
      console.debug('Live status reply ignored: ', text);
      return undefined;
    }
    const { records, skipped, changed } = reading;
    if (skipped > 0) this.reportDropped(`${skipped} element(s) that are not records`);
    if (this.parsed.observed) this.emitParsed(records);
    if (!this.messagesObserved()) return undefined;
    // The text readers see is the frame's own unless something had to be taken out of it.
    return changed ? JSON.stringify(records) : text;
  }

  /** The stream, counting its readers in and out so that the worker knows what to send. */
  private counted<V>(source: Observable<V>): Observable<V> {
    return new Observable<V>((subscriber) => {
      const subscription = source.subscribe(subscriber);
      this.tellReaders();
      return () => {
        subscription.unsubscribe();
        this.tellReaders();
      };
    });
  }

  private tellReaders(): void {
    this.workerSocket?.setReaders(this.parsed.observed, this.messagesObserved());
  }

  private emitParsed(records: readonly LiveRecord[]): void {
    if (this.offThread?.busy) this.held.push(records);
    else this.parsed.next(records);
  }

  private offThreadReader(code: OwnSocketCode): OffThreadFrameReader | null {
    if (this.offThread) return this.offThread.failed ? null : this.offThread;
    if (!this.offThreadKey || !this.createWorker) return null;
    this.offThread = new code.OffThreadFrameReader(this.createWorker, this.offThreadKey, {
      records: (records, skipped) => {
        if (skipped > 0) this.reportDropped(`${skipped} element(s) that are not records`);
        this.parsed.next(records);
        this.releaseHeld();
      },
      dropped: (reason) => {
        this.reportDropped(reason);
        this.releaseHeld();
      },
      abandoned: () => this.releaseHeld(),
    });
    return this.offThread;
  }

  private releaseHeld(): void {
    if (this.offThread?.busy) return;
    const held = this.held;
    this.held = [];
    for (const records of held) this.parsed.next(records);
  }
}
