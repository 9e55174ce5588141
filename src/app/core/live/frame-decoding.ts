import { Unzlib } from 'fflate';
import { UnreadableFrameError } from './unreadable-frame-error';

export { UnreadableFrameError };

/**
 * Most text a compressed frame may inflate to. The largest real frame, the full live list of a
 * very busy day, is about 2.3 MB; a frame that grows past this is a decompression bomb and is
 * dropped before it can take the page's memory.
 */
export const MAX_INFLATED_BYTES = 32 * 1024 * 1024;

/**
 * Compressed input handed to the inflater at a time. Deflate expands at most about 1,032 to 1,
 * so one step can overshoot the ceiling by some 8 MB at worst before it is checked.
 */
const INFLATE_STEP_BYTES = 8 * 1024;

const utf8 = new TextDecoder();

/**
 * Turns one socket frame into its JSON text. The server sends either the JSON itself or the
 * Base64 of its zlib-compressed form; plain JSON never passes the Base64 test because "[" and "{"
 * are outside its alphabet. Inflating is synchronous so frames reach readers in arrival order.
 */
export function decodeFrame(
  data: unknown,
  isBase64: (text: string) => boolean,
  maxInflatedBytes: number = MAX_INFLATED_BYTES,
): string {
  if (typeof data !== 'string') {
    throw new UnreadableFrameError('frame is not text');
  }
  if (!isBase64(data)) {
    return data;
  }
  let bytes: Uint8Array;
  try {
    bytes = inflateWithCeiling(base64ToBytes(data), maxInflatedBytes);
  } catch (cause) {
    if (cause instanceof UnreadableFrameError) throw cause;
    throw new UnreadableFrameError('compressed frame does not inflate', { cause });
  }
  return utf8.decode(bytes);
}

/** Inflates zlib data step by step, giving up as soon as the output passes `ceiling` bytes. */
function inflateWithCeiling(input: Uint8Array, ceiling: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflater = new Unzlib((chunk) => {
    size += chunk.length;
    if (size <= ceiling) chunks.push(chunk);
  });
  for (let at = 0; at < input.length || at === 0; at += INFLATE_STEP_BYTES) {
    const end = Math.min(at + INFLATE_STEP_BYTES, input.length);
    inflater.push(input.subarray(at, end), end >= input.length);
    if (size > ceiling) {
      throw new UnreadableFrameError(`compressed frame inflates beyond ${ceiling} bytes`);
    }
  }
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}
