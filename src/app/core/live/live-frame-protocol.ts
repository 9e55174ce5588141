import { isBase64 } from './base64-text';
import { decodeFrame } from './frame-decoding';
import { FrameDeltaEncoder } from './live-frame-delta';
import { readRecordFrame } from './record-frame';

/** A frame handed to the frame reader: the socket's data, as received. */
export interface FrameReaderRequest {
  readonly frame: unknown;
  /** The field that keys the channel's records (`ID_fixtures` on `live`). */
  readonly keyField: string;
}

/** What the frame reader makes of one frame, in the order frames were handed to it. */
export type FrameReaderReply =
  | { readonly kind: 'status' }
  /** `delta`: the `FrameDelta` as JSON text, which the main thread reads faster than a clone. */
  | { readonly kind: 'records'; readonly delta: string; readonly skipped: number }
  | { readonly kind: 'dropped'; readonly reason: string };

/** The frame reader's work on one frame: decode, inflate, parse, check, and encode the delta. */
export function answerFrame(encoder: FrameDeltaEncoder, frame: unknown): FrameReaderReply {
  try {
    const reading = readRecordFrame(decodeFrame(frame, isBase64));
    if (reading.kind === 'status') return { kind: 'status' };
    const delta = JSON.stringify(encoder.encode(reading.records));
    return { kind: 'records', delta, skipped: reading.skipped };
  } catch (error) {
    return { kind: 'dropped', reason: error instanceof Error ? error.message : String(error) };
  }
}
