import { isBase64 } from './base64-text';
import { ChannelSocket } from './channel-socket';
import { decodeFrame } from './frame-decoding';
import { FrameDeltaEncoder, KeyedDeltaEncoder, keyByField } from './live-frame-delta';
import { readFrame, SocketWorkerReply, SocketWorkerRequest } from './live-frame-protocol';
import { readRecordFrame } from './record-frame';
import { idKey } from '../same-id';
import { StandingsBuffer } from './standings-buffer';
import type { WebSocketCtor } from './web-socket-ctor';
import type {
  FrameHolding,
  HeldPart,
  HoldingRequest,
  SortedReading,
} from './live-holding-protocol';
import type { LiveRecord } from './live-records';

/** Holding as the host keeps it for one session of the list. */
interface Holding {
  readonly session: number;
  epoch: number;
  /** The number of the last frame sorted. */
  frame: number;
  readonly rows: FrameHolding;
  readonly sent: KeyedDeltaEncoder;
  /** The previous frame's ids. */
  ids: readonly (string | null)[] | null;
}

function sameIds(a: readonly (string | null)[], b: readonly (string | null)[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The first element of each match and every element without an id, in order. */
function firstOfEach(records: readonly LiveRecord[]): LiveRecord[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const key = idKey(record['ID_fixtures']);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Most records of one post: a big day's whole live set reaches the main thread in parts, each
 * read in a task of its own.
 */
export const DELTA_PART_ENTRIES = 250;

/**
 * The worker's side of a channel whose socket it keeps: it connects, pings and reconnects as the
 * main thread asks, and reads each frame (decode, inflate, parse, check, delta against the frame
 * before) before the main thread sees any of it. The main thread gets the socket's state after
 * each of its events, and for each frame only what its readers take: the delta of the records,
 * the text, or both. A standings channel (no key field) has its rows held here and gets each
 * batch at the ping reply that closes it.
 */
const utf8 = new TextEncoder();

export class SocketWorkerHost {
  private socket: ChannelSocket | null = null;
  private encoder: FrameDeltaEncoder | null = null;
  private standings: StandingsBuffer | null = null;
  private readsParsed = true;
  private readsText = false;
  /** While the list holds rows here: the sort, and how the rows merged at once are sent. */
  private holding: Holding | null = null;
  private keyField = '';

  constructor(
    private readonly socketCtor: WebSocketCtor,
    private readonly post: (reply: SocketWorkerReply, transfer?: Transferable[]) => void,
    private readonly startHolding: (() => FrameHolding) | null = null,
  ) {}

  handle(request: SocketWorkerRequest): void {
    switch (request.kind) {
      case 'holding':
      case 'holding-release':
      case 'holding-facts':
      case 'holding-seen':
      case 'holding-off':
        this.handleHolding(request);
        return;
      case 'connect':
        if (request.keyField === null) this.standings ??= new StandingsBuffer();
        else {
          this.keyField = request.keyField;
          this.encoder ??= new FrameDeltaEncoder(keyByField(request.keyField));
        }
        void this.channel().connect(request.url);
        return;
      case 'check':
        this.channel().checkAndReconnect(request.url);
        return;
      case 'readers':
        this.readsParsed = request.parsed;
        this.readsText = request.text;
        return;
      case 'close':
        this.socket?.close();
        return;
    }
  }

  private channel(): ChannelSocket {
    this.socket ??= new ChannelSocket(this.socketCtor, {
      frame: (data) => this.onFrame(data),
      changed: () => this.onChanged(),
    });
    return this.socket;
  }

  private onChanged(): void {
    const socket = this.channel();
    const connected = socket.isConnected();
    this.post({
      kind: 'socket',
      event: connected ? 'open' : 'lost',
      connected,
      reconnecting: socket.reconnecting,
    });
  }

  private onFrame(data: unknown): void {
    if (this.standings) {
      this.onStandingsFrame(this.standings, data);
      return;
    }
    if (!this.readsParsed && !this.readsText) return;
    if (this.holding && this.readsParsed) {
      this.sortFrame(this.holding, data);
      return;
    }
    // Both sides keep the previous frame's records only while parsed readers listen; the main
    // thread rebuilds every delta it is sent, so both always hold the same frame.
    const encoder = this.readsParsed ? this.encoder : null;
    const { reply, text, skipped, leading } = readFrame(
      encoder,
      data,
      this.readsText,
      DELTA_PART_ENTRIES,
    );
    for (const delta of leading ?? []) {
      this.post({
        kind: 'frame',
        reading: { kind: 'records', delta, skipped: 0 },
        continues: true,
      });
    }
    if (reply === null) this.post({ kind: 'frame', reading: null, skipped, text });
    else if (text === undefined) this.post({ kind: 'frame', reading: reply });
    else this.post({ kind: 'frame', reading: reply, text });
  }

  private handleHolding(request: HoldingRequest): void {
    if (request.kind === 'holding') {
      if (!this.startHolding) return;
      let holding = this.holding;
      if (holding?.session !== request.session) {
        holding = {
          session: request.session,
          epoch: request.epoch,
          frame: 0,
          rows: this.startHolding(),
          sent: new KeyedDeltaEncoder((record) => idKey(record['ID_fixtures'])),
          ids: null,
        };
        this.holding = holding;
      }
      holding.epoch = request.epoch;
      const released = holding.rows.setRule(request.rule);
      if (released.length > 0) this.postSorted(holding, false, [], released, undefined, 0);
      return;
    }
    const holding = this.holding;
    if (request.kind === 'holding-off') {
      this.holding = null;
      // The main thread's copy of the previous frame is out of date: the next delta is whole.
      if (this.encoder) this.encoder = new FrameDeltaEncoder(keyByField(this.keyField));
      return;
    }
    if (!holding) return;
    if (request.kind === 'holding-release') {
      holding.epoch = request.epoch;
      holding.rows.release(request.through);
      // What came after that frame is still held: the list keeps it for its next flush.
      if (holding.rows.size > 0) this.postSorted(holding, false, [], [], undefined, 0);
    } else if (request.kind === 'holding-facts') {
      holding.rows.patchFacts(request.rows, request.through);
    } else {
      holding.rows.seen(request.through);
    }
  }

  /** A frame sorted into the elements merged at once and those held here. */
  private sortFrame(holding: Holding, data: unknown): void {
    let text: string;
    let reading: ReturnType<typeof readRecordFrame>;
    try {
      text = decodeFrame(data, isBase64);
      reading = readRecordFrame(text);
    } catch (error) {
      this.dropped(error instanceof Error ? error.message : String(error));
      return;
    }
    if (reading.kind === 'status') {
      this.post({ kind: 'frame', reading: { kind: 'status' } });
      return;
    }
    const records = reading.records;
    const frame = ++holding.frame;
    const ids = records.map((record) => idKey(record['ID_fixtures']));
    const idsChanged = holding.ids === null || !sameIds(holding.ids, ids);
    holding.ids = ids;
    let now: LiveRecord[];
    let before: HeldPart[];
    try {
      ({ now, before } = holding.rows.sort(records, frame));
    } catch (error) {
      // A frame that cannot be sorted is merged whole, with all that was held before it.
      console.error(error);
      before = holding.rows.takeAll();
      now = firstOfEach(records);
    }
    const textOut = this.readsText ? (reading.changed ? JSON.stringify(records) : text) : undefined;
    this.postSorted(
      holding,
      true,
      now,
      before,
      idsChanged ? ids : undefined,
      reading.skipped,
      textOut,
    );
  }

  private postSorted(
    holding: Holding,
    isFrame: boolean,
    now: readonly LiveRecord[],
    before: readonly HeldPart[],
    ids: readonly (string | null)[] | undefined,
    skipped: number,
    text?: string,
  ): void {
    const entries = JSON.stringify(holding.sent.encode(now));
    if (ids) holding.sent.forget(ids);
    const heldText = holding.rows.heldText();
    const held = heldText !== null ? utf8.encode(heldText) : null;
    const sorted: SortedReading = {
      kind: 'sorted',
      session: holding.session,
      epoch: holding.epoch,
      frame: holding.frame,
      isFrame,
      now: entries,
      skipped,
      ...(ids ? { ids } : {}),
      ...(before.length > 0 ? { before: JSON.stringify(before) } : {}),
      ...(held !== null ? { held } : {}),
    };
    this.post(
      text === undefined
        ? { kind: 'frame', reading: sorted }
        : { kind: 'frame', reading: sorted, text },
      held ? [held.buffer] : [],
    );
  }

  /** Standings rows are held whether or not anyone reads them yet, as on the main thread. */
  private onStandingsFrame(standings: StandingsBuffer, data: unknown): void {
    try {
      const { batch, skipped } = standings.read(decodeFrame(data, isBase64));
      if (skipped > 0) this.dropped(`${skipped} element(s) that are not standings rows`);
      if (batch)
        this.post({ kind: 'frame', reading: { kind: 'batch', rows: JSON.stringify(batch) } });
    } catch (error) {
      this.dropped(error instanceof Error ? error.message : String(error));
    }
  }

  private dropped(reason: string): void {
    this.post({ kind: 'frame', reading: { kind: 'dropped', reason } });
  }
}
