import { UnreadableFrameError } from './unreadable-frame-error';
import { isStatusReply, LiveRecord, parseFrameJson, readRecordList } from './live-records';

/** A decoded frame of a record-list channel, read once. */
export type RecordFrame =
  | { readonly kind: 'status' }
  | {
      readonly kind: 'records';
      readonly records: LiveRecord[];
      /** Elements that were not records and were left out. */
      readonly skipped: number;
      /** Whether `records` differs from the frame's own list. */
      readonly changed: boolean;
    };

/**
 * Reads the text of one frame: the server's answer to a ping, or a list of records. Throws
 * `UnreadableFrameError` for anything else, and for a list without a single record.
 */
export function readRecordFrame(text: string): RecordFrame {
  const value = parseFrameJson(text);
  if (isStatusReply(value)) return { kind: 'status' };
  const list = readRecordList(value);
  if (list.skipped > 0 && list.records.length === 0) {
    throw new UnreadableFrameError('frame holds no records');
  }
  return { kind: 'records', ...list };
}
