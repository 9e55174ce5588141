import { MatchDetail, MatchRow } from '../models';
import { UnreadableFrameError } from './unreadable-frame-error';

/** One partial record as a live frame carries it, keyed by the server's field names. */
export type LiveRecord = Record<string, unknown>;

/** What a `live` frame holds once parsed: flat partial match rows keyed by `ID_fixtures`. */
export type LiveMatchesMessage = Partial<MatchRow>[];

/** What a `statistiche` frame holds once parsed: partial match records keyed by the provider `id`. */
export type LiveStatisticsMessage = Partial<MatchDetail>[];

/** The server's answer to a ping on `classifica`; it flushes the rows held back. */
export interface PingReply {
  typeStatus: 'ok';
}

/** Fields that screens put on records for their own display; the server's copy must not carry them. */
const CLIENT_RECORD_FIELDS: readonly string[] = ['localHighlight', 'visitorHighlight'];
const CLIENT_PARTICIPANT_FIELDS: readonly string[] = ['searchCorrespondence'];

export function parseFrameJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new UnreadableFrameError('frame is not valid JSON', { cause });
  }
}

export function isLiveRecord(value: unknown): value is LiveRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's answer to a ping: `{"typeStatus": ...}`. */
export function isStatusReply(value: unknown): value is LiveRecord & { typeStatus: unknown } {
  return isLiveRecord(value) && 'typeStatus' in value;
}

export interface RecordList {
  records: LiveRecord[];
  /** Elements that were not records and were left out. */
  skipped: number;
  /** Whether `records` differs from the frame's own list (elements left out or cleaned). */
  changed: boolean;
}

/**
 * Keeps the record elements of a frame's array, each without the client's own fields. Records
 * that carry none of those fields are kept as they are, not copied: frames are read often and
 * big, and almost none carries them. The result is shared by every reader and read only.
 */
export function readRecordList(value: unknown): RecordList {
  if (!Array.isArray(value)) {
    throw new UnreadableFrameError('frame is not a list of records');
  }
  let records: LiveRecord[] | null = null;
  let skipped = 0;
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    const clean = isLiveRecord(element) ? withoutClientFields(element) : null;
    if (clean === null) skipped++;
    if (clean !== element && records === null) records = value.slice(0, i) as LiveRecord[];
    if (records !== null && clean !== null) records.push(clean);
  }
  if (records === null) return { records: value as LiveRecord[], skipped: 0, changed: false };
  return { records, skipped, changed: true };
}

/** The record without the client's own fields; the record itself when it carries none. */
export function withoutClientFields(record: LiveRecord): LiveRecord {
  let copy: LiveRecord | null = CLIENT_RECORD_FIELDS.some((field) => hasOwn(record, field))
    ? omit(record, CLIENT_RECORD_FIELDS)
    : null;
  const participants = record['participants'];
  if (
    Array.isArray(participants) &&
    participants.some(
      (p: unknown) => isLiveRecord(p) && CLIENT_PARTICIPANT_FIELDS.some((f) => hasOwn(p, f)),
    )
  ) {
    copy ??= omit(record, []);
    copy['participants'] = participants.map((p: unknown) =>
      isLiveRecord(p) ? omit(p, CLIENT_PARTICIPANT_FIELDS) : p,
    );
  }
  return copy ?? record;
}

function hasOwn(record: LiveRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// fromEntries defines own properties, so a "__proto__" key from the wire stays a plain field.
function omit(record: LiveRecord, fields: readonly string[]): LiveRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !fields.includes(key)));
}
