import { isBase64 } from './base64-text';
import { ChannelSocket } from './channel-socket';
import { decodeFrame } from './frame-decoding';
import { FrameDeltaEncoder, keyByField } from './live-frame-delta';
import { readFrame, SocketWorkerReply, SocketWorkerRequest } from './live-frame-protocol';
import { StandingsBuffer } from './standings-buffer';
import type { WebSocketCtor } from './web-socket-ctor';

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
export class SocketWorkerHost {
  private socket: ChannelSocket | null = null;
  private encoder: FrameDeltaEncoder | null = null;
  private standings: StandingsBuffer | null = null;
  private readsParsed = true;
  private readsText = false;

  constructor(
    private readonly socketCtor: WebSocketCtor,
    private readonly post: (reply: SocketWorkerReply) => void,
  ) {}

  handle(request: SocketWorkerRequest): void {
    switch (request.kind) {
      case 'connect':
        if (request.keyField === null) this.standings ??= new StandingsBuffer();
        else this.encoder ??= new FrameDeltaEncoder(keyByField(request.keyField));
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
