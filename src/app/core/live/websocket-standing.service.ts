import { Injectable } from '@angular/core';
import { ChannelSocketLink, LiveChannelClient } from './live-channel-client';
import type { LiveRecord } from './live-records';
import type { OwnSocketCode } from './own-channel-socket';
import type { StandingsBuffer } from './standings-buffer';

/** The standings rows received between two ping replies, in order of arrival. */
export type LiveStandingsBatch = LiveRecord[];

/**
 * The `classifica` channel. Rows arrive one frame each and are held back until the server answers
 * a ping with `{"typeStatus":"ok"}`; then everything held goes to readers as one batch. The buffer
 * outlives reconnections, so rows received before a loss go out with the next reply.
 *
 * Where there is a worker the socket and the buffer are kept there: decoding and parsing each
 * frame cost the main thread nothing, and it receives only the batches.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketStandingService extends LiveChannelClient<LiveStandingsBatch> {
  /** The rows held on the page, where the page keeps the socket itself. */
  private buffer: StandingsBuffer | null = null;
  /** Rows are held for the next batch whether or not a reader is there yet. */
  protected override readonly readsUnheardFrames = true;

  constructor() {
    super('classifica');
  }

  protected override remoteSocket(): ChannelSocketLink | null {
    return this.startWorkerSocket(null, {
      batch: (rows) => this.emit(rows),
      dropped: (reason) => this.reportDropped(reason),
    });
  }

  protected readFrame(text: string, code: OwnSocketCode): LiveStandingsBatch | undefined {
    this.buffer ??= new code.StandingsBuffer();
    const { batch, skipped } = this.buffer.read(text);
    if (skipped > 0) {
      this.reportDropped(`${skipped} element(s) that are not standings rows`);
    }
    return batch;
  }
}
