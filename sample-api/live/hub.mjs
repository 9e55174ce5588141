// The WebSocket endpoint /ws?type=live|classifica|statistiche: periodic
// frames per channel, ping replies, and the hooks the control routes use.

import zlib from 'node:zlib';
import { WebSocketServer } from 'ws';
import { liveFrame, statisticsFrame, standingsBatch } from './frames.mjs';

export const CHANNELS = ['live', 'classifica', 'statistiche'];

/**
 * An open socket of one channel, with the address its pictures are made absolute for.
 * @typedef {import('ws').WebSocket & { baseUrl: string, channel: string }} ChannelSocket
 */
const PING_REPLY = JSON.stringify({ typeStatus: 'ok' });

/** Base64 of the zlib-compressed text: the compressed frame form. */
export function compressFrame(text) {
  return zlib.deflateSync(Buffer.from(text, 'utf8')).toString('base64');
}

export class LiveHub {
  /**
   * @param {object} options
   * @param {import('../world/world.mjs').World} options.world the generated world
   * @param {import('../control/state.mjs').ControlState} options.control test controls (pause,
   *   refuse)
   * @param {(value: unknown, baseUrl: string) => string} options.serialize value -> JSON text with
   *   absolute picture addresses
   * @param {{ live?: number, statistiche?: number, classifica?: number }} [options.intervals]
   *   frame periods in ms
   */
  constructor({ world, control, serialize, intervals = {} }) {
    this.world = world;
    this.control = control;
    this.serialize = serialize;
    this.intervals = { live: 5000, statistiche: 5000, classifica: 15000, ...intervals };
    this.wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });
    /** @type {Map<string, Set<ChannelSocket>>} */
    this.sockets = new Map(CHANNELS.map((type) => [type, new Set()]));
    this.counters = new Map(CHANNELS.map((type) => [type, 0]));
    this.standingsTurn = 0;
    /** @type {NodeJS.Timeout[]} */
    this.timers = [];
  }

  /** The open sockets of a channel: every channel has its set from the start. */
  socketsOf(type) {
    return /** @type {Set<ChannelSocket>} */ (this.sockets.get(type));
  }

  start() {
    this.timers.push(setInterval(() => this.tick('live'), this.intervals.live));
    this.timers.push(setInterval(() => this.tick('statistiche'), this.intervals.statistiche));
    this.timers.push(setInterval(() => this.tick('classifica'), this.intervals.classifica));
    for (const timer of this.timers) timer.unref?.();
  }

  stop() {
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }

  /**
   * Handles an HTTP upgrade for /ws; refuses other paths, unknown types and refused periods.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:stream').Duplex} socket
   * @param {Buffer} head
   * @param {URL} url
   */
  handleUpgrade(req, socket, head, url) {
    const type = url.searchParams.get('type');
    const refuse = (status, text) => {
      socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      socket.destroy();
    };
    if (url.pathname !== '/ws') return refuse(404, 'Not Found');
    if (type === null || !CHANNELS.includes(type)) return refuse(400, 'Bad Request');
    if (this.control.refusing(Date.now())) return refuse(503, 'Service Unavailable');
    this.wss.handleUpgrade(req, socket, head, (ws) =>
      this.adopt(/** @type {ChannelSocket} */ (ws), type, req),
    );
  }

  /**
   * @param {ChannelSocket} ws
   * @param {string} type
   * @param {import('node:http').IncomingMessage} req
   */
  adopt(ws, type, req) {
    const baseUrl = `http://${/^[A-Za-z0-9.\-:[\]]{1,255}$/.test(String(req.headers.host)) ? req.headers.host : '127.0.0.1'}`;
    ws.baseUrl = baseUrl;
    ws.channel = type;
    this.socketsOf(type).add(ws);
    ws.on('close', () => this.socketsOf(type).delete(ws));
    ws.on('error', () => this.socketsOf(type).delete(ws));
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      let message;
      try {
        message = JSON.parse(data.toString('utf8'));
      } catch {
        return; // not ours to answer
      }
      if (message && message.type === 'ping') ws.send(PING_REPLY);
    });
    // A fresh socket gets the current picture at once instead of waiting a period.
    if (!this.control.livePaused && type !== 'classifica') this.sendSnapshot(type, [ws]);
  }

  count(type) {
    return type
      ? this.socketsOf(type).size
      : CHANNELS.reduce((n, t) => n + this.socketsOf(t).size, 0);
  }

  tick(type) {
    if (this.control.livePaused || this.socketsOf(type).size === 0) return;
    try {
      if (type === 'classifica') this.sendStandings();
      else this.sendSnapshot(type, [...this.socketsOf(type)]);
    } catch (error) {
      console.error(`sample API: ${type} frame failed`, error);
    }
  }

  /** Every third frame of a channel goes out compressed. */
  nextCompressed(type) {
    const n = (this.counters.get(type) ?? 0) + 1;
    this.counters.set(type, n);
    return n % 3 === 0;
  }

  sendSnapshot(type, targets) {
    const now = this.world.now();
    const value = type === 'live' ? liveFrame(this.world, now) : statisticsFrame(this.world, now);
    const compressed = this.nextCompressed(type);
    this.sendValue(targets, value, compressed);
  }

  sendStandings() {
    const rows = standingsBatch(this.world, this.world.now(), this.standingsTurn++);
    const targets = [...this.socketsOf('classifica')];
    for (const row of rows) this.sendValue(targets, row, this.nextCompressed('classifica'));
    if (rows.length) for (const ws of targets) ws.send(PING_REPLY);
  }

  /** Serializes once per host (picture addresses follow each socket's Host). */
  sendValue(targets, value, compressed) {
    const texts = new Map();
    for (const ws of targets) {
      if (ws.readyState !== ws.OPEN) continue;
      let text = texts.get(ws.baseUrl);
      if (text === undefined) {
        text = this.serialize(value, ws.baseUrl);
        if (compressed) text = compressFrame(text);
        texts.set(ws.baseUrl, text);
      }
      ws.send(text);
    }
  }

  /** Control: one frame now; a string goes out exactly as given. */
  push(type, frame, compressed) {
    const targets = type
      ? [...(this.sockets.get(type) ?? [])]
      : CHANNELS.flatMap((t) => [...this.socketsOf(t)]);
    if (typeof frame === 'string') {
      const text = compressed ? compressFrame(frame) : frame;
      for (const ws of targets) if (ws.readyState === ws.OPEN) ws.send(text);
    } else {
      this.sendValue(targets, frame, Boolean(compressed));
    }
    return targets.length;
  }

  /** Control: terminate the sockets of a channel (or all). */
  drop(type) {
    const targets = type
      ? [...(this.sockets.get(type) ?? [])]
      : CHANNELS.flatMap((t) => [...this.socketsOf(t)]);
    for (const ws of targets) ws.terminate();
    return targets.length;
  }
}
