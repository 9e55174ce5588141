import { Injectable } from '@angular/core';
import { UnreadableFrameError } from './frame-decoding';
import { LiveChannelClient } from './live-channel-client';
import {
  isLiveRecord,
  isStatusReply,
  LiveRecord,
  parseFrameJson,
  readRecordList,
  withoutClientFields,
} from './live-records';

/** The standings rows received between two ping replies, in order of arrival. */
export type LiveStandingsBatch = LiveRecord[];

/** Enough for every row of several leagues; only a server that never answers pings reaches it. */
const MAX_BUFFERED_ROWS = 2000;

/**
 * The `classifica` channel. Rows arrive one frame each and are held back until the server answers
 * a ping with `{"typeStatus":"ok"}`; then everything held goes to readers as one batch. The buffer
 * outlives reconnections, so rows received before a loss go out with the next reply.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketStandingService extends LiveChannelClient<LiveStandingsBatch> {
  private buffered: LiveRecord[] = [];
  /** Rows are held for the next batch whether or not a reader is there yet. */
  protected override readonly readsUnheardFrames = true;

  constructor() {
    super('classifica');
  }

  protected readFrame(text: string): LiveStandingsBatch | undefined {
    const value = parseFrameJson(text);
    if (isStatusReply(value)) {
      if (value.typeStatus !== 'ok') {
        throw new UnreadableFrameError('status reply is not "ok"');
      }
      return this.flush();
    }
    if (isLiveRecord(value)) {
      this.hold([withoutClientFields(value)]);
      return undefined;
    }
    if (!Array.isArray(value)) {
      throw new UnreadableFrameError('frame is not a standings row');
    }
    // A server may also send several rows in one frame.
    const { records, skipped } = readRecordList(value);
    if (skipped > 0) {
      this.reportDropped(`${skipped} element(s) that are not standings rows`);
    }
    this.hold(records);
    return undefined;
  }

  private hold(rows: LiveRecord[]): void {
    this.buffered = this.buffered.concat(rows);
    if (this.buffered.length > MAX_BUFFERED_ROWS) {
      this.buffered.splice(0, this.buffered.length - MAX_BUFFERED_ROWS);
    }
  }

  private flush(): LiveStandingsBatch | undefined {
    if (this.buffered.length === 0) {
      return undefined;
    }
    const batch = this.buffered;
    this.buffered = [];
    return batch;
  }
}
