import { isBase64 } from './base64-text';
import { decodeFrame } from './frame-decoding';
import { FrameDelta, FrameDeltaEncoder } from './live-frame-delta';
import { readRecordFrame } from './record-frame';
import type { HoldingRequest, SortedReading } from './live-holding-protocol';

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
  return readFrame(encoder, frame, false).reply as FrameReaderReply;
}

/** One frame read for the readers there are: its delta (given an encoder), its text (`withText`). */
export interface FrameReading {
  /** Null when the records were read but nobody takes them parsed. */
  readonly reply: FrameReaderReply | null;
  /** The text for text readers: the frame's own unless something had to be taken out of it. */
  readonly text?: string;
  /** Elements that were not records and were left out. */
  readonly skipped?: number;
  /**
   * With a part size: the leading parts of a delta of more records than that, each a
   * `FrameDelta`'s JSON holding some of its entries; `reply` holds the last part.
   */
  readonly leading?: readonly string[];
}

/**
 * Reads one frame. With `partSize`, a delta of more records is cut into parts of that many
 * entries, so that the main thread reads each in a task of its own.
 */
export function readFrame(
  encoder: FrameDeltaEncoder | null,
  frame: unknown,
  withText: boolean,
  partSize = 0,
): FrameReading {
  try {
    const text = decodeFrame(frame, isBase64);
    const reading = readRecordFrame(text);
    if (reading.kind === 'status') return { reply: { kind: 'status' } };
    const skipped = reading.skipped;
    const parts = encoder ? cutDelta(encoder.encode(reading.records), partSize) : [];
    const reply: FrameReaderReply | null = encoder
      ? { kind: 'records', delta: parts[parts.length - 1], skipped }
      : null;
    const leading = parts.length > 1 ? { leading: parts.slice(0, -1) } : {};
    if (!withText) return { reply, skipped, ...leading };
    const ownText = reading.changed ? JSON.stringify(reading.records) : text;
    return { reply, skipped, text: ownText, ...leading };
  } catch (error) {
    return {
      reply: { kind: 'dropped', reason: error instanceof Error ? error.message : String(error) },
    };
  }
}

/** A delta as the JSON of one `FrameDelta`, or of several holding `size` entries each. */
function cutDelta(delta: FrameDelta, size: number): string[] {
  if (size <= 0 || delta.entries.length <= size) return [JSON.stringify(delta)];
  const parts: string[] = [];
  for (let at = 0; at < delta.entries.length; at += size) {
    const entries = delta.entries.slice(at, at + size);
    parts.push(JSON.stringify(delta.sameKeys ? { entries, sameKeys: true } : { entries }));
  }
  return parts;
}

/**
 * The standings rows held since the last ping reply, sent at the reply: `rows` is their JSON
 * text, which the main thread reads faster than a clone.
 */
export interface StandingsBatchReply {
  readonly kind: 'batch';
  readonly rows: string;
}

/**
 * Requests to a worker that keeps a channel's socket itself. `readers` says what the main thread
 * has readers for: parsed records (as deltas), the frames' text, both or neither; frames nobody
 * reads are left unread, as on the main thread.
 */
export type SocketWorkerRequest =
  | {
      readonly kind: 'connect';
      readonly url: string;
      /** The field that keys the records; null: standings rows, batched until each ping reply. */
      readonly keyField: string | null;
    }
  | { readonly kind: 'check'; readonly url: string }
  | { readonly kind: 'readers'; readonly parsed: boolean; readonly text: boolean }
  | { readonly kind: 'close' }
  | HoldingRequest;

/** What a socket worker reports: the socket's state after each of its events, and each frame. */
export type SocketWorkerReply =
  | {
      readonly kind: 'socket';
      readonly event: 'open' | 'lost';
      readonly connected: boolean;
      readonly reconnecting: boolean;
    }
  | {
      readonly kind: 'frame';
      /** Null when only text readers listen; `skipped` then rides along here. */
      readonly reading: FrameReaderReply | StandingsBatchReply | SortedReading | null;
      /** A leading part of the frame's delta: the frame's last part is still to come. */
      readonly continues?: true;
      readonly skipped?: number;
      readonly text?: string;
    };
