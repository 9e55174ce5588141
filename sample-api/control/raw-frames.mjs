// POST /control/raw-frames: send text frames on a live channel exactly as given, or a
// compressed frame that inflates far beyond any real one (a decompression bomb), for tests of
// how the app copes with frames a hostile or broken server could send.

import zlib from 'node:zlib';
import { HttpError, badRequest, readJsonBody, sendJson } from '../lib/http.mjs';
import { CHANNELS } from '../live/hub.mjs';

/** The largest inflated size a bomb may ask for. */
const MAX_BOMB_BYTES = 1024 * 1024 * 1024;
const bombs = new Map();

/**
 * Base64 of the zlib-compressed text `[`, blanks, `]`, `bytes` long in all: valid JSON once
 * inflated, so only its size can give it away. Kept, since deflating it takes a while.
 */
export function bombFrame(bytes) {
  let frame = bombs.get(bytes);
  if (!frame) {
    const text = Buffer.alloc(bytes, 0x20);
    text[0] = 0x5b;
    text[bytes - 1] = 0x5d;
    frame = zlib.deflateSync(text, { level: 9 }).toString('base64');
    bombs.clear();
    bombs.set(bytes, frame);
  }
  return frame;
}

function framesOf(body) {
  if (body.bomb !== undefined) {
    const bytes = Number(body.bomb?.bytes);
    if (!Number.isInteger(bytes) || bytes < 2 || bytes > MAX_BOMB_BYTES) {
      throw badRequest(`bomb.bytes must be a whole number from 2 to ${MAX_BOMB_BYTES}`);
    }
    return [bombFrame(bytes)];
  }
  const { frames } = body;
  if (
    !Array.isArray(frames) ||
    frames.length === 0 ||
    !frames.every((f) => typeof f === 'string')
  ) {
    throw badRequest('frames must be a non-empty list of texts (or give bomb: {bytes})');
  }
  return frames;
}

/** Handles /control/raw-frames; false for any other path. */
export async function handleRawFrames(req, res, pathname, { hub }) {
  if (pathname !== '/control/raw-frames') return false;
  if (req.method !== 'POST') throw new HttpError(405, 'method not allowed');
  const body = await readJsonBody(req);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('body must be a JSON object');
  if (!CHANNELS.includes(body.type)) throw badRequest(`type must be one of ${CHANNELS.join(', ')}`);
  const frames = framesOf(body);
  let sockets = 0;
  // Each text goes out as is: hub.push sends a string unchanged when not asked to compress it.
  for (const frame of frames) sockets = hub.push(body.type, frame, false);
  sendJson(req, res, 200, {
    ok: true,
    sockets,
    frames: frames.length,
    bytes: frames.reduce((n, f) => n + f.length, 0),
  });
  return true;
}
