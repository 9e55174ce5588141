import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LiveChannelClient } from './live-channel-client';
import { LIVE_FRAME_WORKER } from './live-frame-worker';
import { LiveRecord } from './live-records';
import { OffThreadFrameReader } from './off-thread-frame-reader';
import { readRecordFrame } from './record-frame';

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
  private readonly createWorker = inject(LIVE_FRAME_WORKER, { optional: true });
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
    return this.parsed.asObservable();
  }

  override ngOnDestroy(): void {
    this.offThread?.stop();
    super.ngOnDestroy();
  }

  protected override hasReaders(): boolean {
    return super.hasReaders() || this.parsed.observed;
  }

  protected override takeFrame(data: unknown): boolean {
    // Readers of the text need it on this thread.
    if (this.messagesObserved() || !this.parsed.observed) return false;
    return this.offThreadReader()?.read(data) ?? false;
  }

  protected readFrame(text: string): string | undefined {
    const reading = readRecordFrame(text);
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

  private emitParsed(records: readonly LiveRecord[]): void {
    if (this.offThread?.busy) this.held.push(records);
    else this.parsed.next(records);
  }

  private offThreadReader(): OffThreadFrameReader | null {
    if (this.offThread) return this.offThread.failed ? null : this.offThread;
    if (!this.offThreadKey || !this.createWorker) return null;
    this.offThread = new OffThreadFrameReader(this.createWorker, this.offThreadKey, {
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
