import { ChannelSocket } from './channel-socket';
import { FrameDeltaEncoder, keyByField } from './live-frame-delta';
import { readFrame, SocketWorkerReply, SocketWorkerRequest } from './live-frame-protocol';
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
 * the text, or both.
 */
export class SocketWorkerHost {
  private socket: ChannelSocket | null = null;
  private encoder: FrameDeltaEncoder | null = null;
  private readsParsed = true;
  private readsText = false;

  constructor(
    private readonly socketCtor: WebSocketCtor,
    private readonly post: (reply: SocketWorkerReply) => void,
  ) {}

  handle(request: SocketWorkerRequest): void {
    switch (request.kind) {
      case 'connect':
        this.encoder ??= new FrameDeltaEncoder(keyByField(request.keyField));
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
}
