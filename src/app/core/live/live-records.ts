import { MatchDetail, MatchRow } from '../models';
import { UnreadableFrameError } from './frame-decoding';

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
}

/** Keeps the record elements of a frame's array, each without the client's own fields. */
export function readRecordList(value: unknown): RecordList {
  if (!Array.isArray(value)) {
    throw new UnreadableFrameError('frame is not a list of records');
  }
  const records = value.filter(isLiveRecord).map(withoutClientFields);
  return { records, skipped: value.length - records.length };
}

export function withoutClientFields(record: LiveRecord): LiveRecord {
  const copy = omit(record, CLIENT_RECORD_FIELDS);
  const participants = copy['participants'];
  if (Array.isArray(participants)) {
    copy['participants'] = participants.map((p: unknown) =>
      isLiveRecord(p) ? omit(p, CLIENT_PARTICIPANT_FIELDS) : p,
    );
  }
  return copy;
}

// fromEntries defines own properties, so a "__proto__" key from the wire stays a plain field.
function omit(record: LiveRecord, fields: readonly string[]): LiveRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !fields.includes(key)));
}
