import {
  isLiveRecord,
  isStatusReply,
  LiveRecord,
  parseFrameJson,
  readRecordList,
  withoutClientFields,
} from './live-records';
import { UnreadableFrameError } from './unreadable-frame-error';

/** Enough for every row of several leagues; only a server that never answers pings reaches it. */
export const MAX_BUFFERED_ROWS = 2000;

/** What one `classifica` frame gave: the batch to hand on (at a ping reply), and what was left out. */
export interface StandingsReading {
  /** The rows held since the last reply, in order of arrival; absent when nothing goes out. */
  readonly batch?: LiveRecord[];
  /** Elements of a list frame that were not rows. */
  readonly skipped: number;
}

/**
 * The rows of the `classifica` channel, held back until the server answers a ping with
 * `{"typeStatus":"ok"}`: then everything held goes out as one batch. Free of the framework, so
 * that the socket's own thread keeps it, in a worker or on the page; it outlives reconnections.
 */
export class StandingsBuffer {
  private rows: LiveRecord[] = [];

  /** Reads one decoded frame. Throws `UnreadableFrameError` for a frame that must be dropped. */
  read(text: string): StandingsReading {
    const value = parseFrameJson(text);
    if (isStatusReply(value)) {
      if (value.typeStatus !== 'ok') {
        throw new UnreadableFrameError('status reply is not "ok"');
      }
      return this.flush();
    }
    if (isLiveRecord(value)) {
      this.hold([withoutClientFields(value)]);
      return { skipped: 0 };
    }
    if (!Array.isArray(value)) {
      throw new UnreadableFrameError('frame is not a standings row');
    }
    // A server may also send several rows in one frame.
    const { records, skipped } = readRecordList(value);
    this.hold(records);
    return { skipped };
  }

  private hold(rows: LiveRecord[]): void {
    this.rows = this.rows.concat(rows);
    if (this.rows.length > MAX_BUFFERED_ROWS) {
      this.rows.splice(0, this.rows.length - MAX_BUFFERED_ROWS);
    }
  }

  private flush(): StandingsReading {
    if (this.rows.length === 0) {
      return { skipped: 0 };
    }
    const batch = this.rows;
    this.rows = [];
    return { batch, skipped: 0 };
  }
}
