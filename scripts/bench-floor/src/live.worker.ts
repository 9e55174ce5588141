/// <reference lib="webworker" />
// The floor's live socket: opened, decoded, parsed and compared here, off the page's thread.
// The page hears only the changed fields of the rows it shows.
import { strFromU8, unzlibSync } from 'fflate';

/**
 * One list drives both the `RowChange` type and the comparison in `changes`, so a field added here
 * is typed, remembered and posted without further edits.
 */
const FIELDS = ['state_id', 'localteam_goals', 'visitorteam_goals'] as const;
type Field = (typeof FIELDS)[number];

export type RowChange = { id: number } & Partial<Record<Field, number | null>>;

/**
 * Last values per row id, kept for rows off screen too, so a row that comes on screen later is
 * compared with its latest frame.
 */
const known = new Map<number, Record<Field, unknown>>();
let shown = new Set<number>();

function decode(text: string): unknown {
  const trimmed = text.trimStart();
  // Neither bracket is a Base64 character, so a first `[` or `{` marks plain JSON; any other text
  // is read as Base64 over zlib data.
  if (trimmed.startsWith('[') || trimmed.startsWith('{')) return JSON.parse(text);
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  return JSON.parse(strFromU8(unzlibSync(bytes)));
}

function changes(frame: unknown): RowChange[] {
  if (!Array.isArray(frame)) return [];
  const out: RowChange[] = [];
  for (const record of frame) {
    const id = Number(record?.id);
    if (!Number.isSafeInteger(id)) continue;
    const before = known.get(id);
    const now = {} as Record<Field, unknown>;
    let change: RowChange | null = null;
    for (const field of FIELDS) {
      now[field] = record[field];
      // On a row's first frame `before` is undefined, so each field with a value counts as
      // changed. Later, goals going from 1 to 2 with the state unchanged give only `{ id,
      // localteam_goals: 2 }`.
      if (before?.[field] !== record[field] && shown.has(id)) {
        change ??= { id };
        change[field] = record[field] ?? null;
      }
    }
    known.set(id, now);
    if (change) out.push(change);
  }
  return out;
}

addEventListener('message', (event: MessageEvent) => {
  const data = event.data;
  if (data?.shown) shown = new Set(data.shown);
  if (typeof data?.socketUrl === 'string') {
    const socket = new WebSocket(data.socketUrl);
    socket.onmessage = (message) => {
      let frame: unknown;
      try {
        frame = decode(String(message.data));
      } catch {
        // An unreadable frame is dropped before `changes` runs, so `known` keeps its values.
        return;
      }
      const out = changes(frame);
      if (out.length > 0) postMessage(out);
    };
  }
});
