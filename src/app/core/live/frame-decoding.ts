import { strFromU8, unzlibSync } from 'fflate';

/** Thrown for a frame that cannot be turned into text; the channel drops it and goes on. */
export class UnreadableFrameError extends Error {
  override readonly name = 'UnreadableFrameError';
}

/**
 * Turns one socket frame into its JSON text. The server sends either the JSON itself or the
 * Base64 of its zlib-compressed form; plain JSON never passes the Base64 test because "[" and "{"
 * are outside its alphabet. Inflating is synchronous so frames reach readers in arrival order.
 */
export function decodeFrame(data: unknown, isBase64: (text: string) => boolean): string {
  if (typeof data !== 'string') {
    throw new UnreadableFrameError('frame is not text');
  }
  if (!isBase64(data)) {
    return data;
  }
  try {
    return strFromU8(unzlibSync(base64ToBytes(data)));
  } catch (cause) {
    throw new UnreadableFrameError('compressed frame does not inflate', { cause });
  }
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}
