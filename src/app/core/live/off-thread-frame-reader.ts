import { FrameDelta, FrameDeltaDecoder, keyByField } from './live-frame-delta';
import { FrameReaderReply, FrameReaderRequest } from './live-frame-protocol';
import { LiveRecord } from './live-records';

/** What an off-thread reader reports back, frame by frame, in order of arrival. */
export interface OffThreadReadings {
  records(records: LiveRecord[], skipped: number): void;
  dropped(reason: string): void;
  /** The frames still in the worker are lost (it failed or was started afresh). */
  abandoned(): void;
}

/** The part of a Worker the reader uses; tests hand in a fake. */
export interface FrameWorker {
  postMessage(message: FrameReaderRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<FrameReplyData>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

type FrameReplyData = FrameReaderReply;

/**
 * Reads a channel's frames in a worker: decoding, inflating, parsing and checking happen there;
 * the main thread only rebuilds each frame's records from the delta the worker sends back.
 * When the worker cannot start or fails, `failed` turns true and the owner reads frames itself
 * from then on.
 */
export class OffThreadFrameReader {
  private worker: FrameWorker | null = null;
  private decoder: FrameDeltaDecoder;
  private broken = false;
  /** Frames handed over whose reading has not come back yet. */
  private inFlight = 0;

  constructor(
    private readonly createWorker: () => FrameWorker,
    private readonly keyField: string,
    private readonly readings: OffThreadReadings,
  ) {
    this.decoder = new FrameDeltaDecoder(keyByField(keyField));
  }

  /** Whether the worker could not be used; frames must then be read on the main thread. */
  get failed(): boolean {
    return this.broken;
  }

  /** Whether readings of earlier frames are still to come. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** Hands one frame to the worker; returns false when the owner has to read it itself. */
  read(frame: unknown): boolean {
    if (this.broken) return false;
    const worker = this.worker ?? this.start();
    if (!worker) return false;
    this.inFlight++;
    worker.postMessage({ frame, keyField: this.keyField });
    return true;
  }

  stop(): void {
    this.worker?.terminate();
    this.worker = null;
    this.inFlight = 0;
  }

  private start(): FrameWorker | null {
    try {
      const worker = this.createWorker();
      worker.onmessage = (event) => this.onReply(event.data);
      worker.onerror = (event) => this.fail(event);
      this.worker = worker;
      return worker;
    } catch (error) {
      this.fail(error);
      return null;
    }
  }

  private onReply(reply: FrameReaderReply): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (reply.kind === 'dropped') {
      this.readings.dropped(reply.reason);
    } else if (reply.kind === 'records') {
      let records: LiveRecord[];
      try {
        records = this.decoder.decode(JSON.parse(reply.delta) as FrameDelta);
      } catch (error) {
        // The two sides no longer agree on the previous frame: start both afresh.
        this.readings.dropped(error instanceof Error ? error.message : String(error));
        this.restart();
        return;
      }
      this.readings.records(records, reply.skipped);
    }
  }

  private restart(): void {
    this.stop();
    this.decoder = new FrameDeltaDecoder(keyByField(this.keyField));
    this.readings.abandoned();
  }

  private fail(error: unknown): void {
    console.warn('Live frame reader unavailable, frames are read on the main thread: ', error);
    this.broken = true;
    this.stop();
    this.readings.abandoned();
  }
}
