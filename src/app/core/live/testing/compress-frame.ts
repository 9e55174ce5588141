import { strToU8, zlibSync } from 'fflate';

/** A frame as the server sends it compressed: Base64 of the zlib-compressed text. */
export function compressFrame(text: string): string {
  let binary = '';
  for (const byte of zlibSync(strToU8(text))) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
