/*
 * Checks what `decodeFrame` returns and refuses, using the real `isBase64` test and frames packed
 * by `compressFrame`. Plain text must come back unchanged and compressed text inflated, while
 * unreadable input must end in `UnreadableFrameError`. The nested group covers the output ceiling
 * on both sides of its limit and the joining of inflated pieces.
 */
import { isBase64 } from '../utility.service';
import { decodeFrame, MAX_INFLATED_BYTES, UnreadableFrameError } from './frame-decoding';
import { compressFrame } from './testing/compress-frame';

/** A JSON list whose text is exactly `bytes` long. */
function listOfLength(bytes: number): string {
  // The two brackets count towards the length, so `bytes` must be at least 2; 5 gives "[", three
  // spaces and "]". All of it is ASCII, so characters equal bytes.
  return `[${' '.repeat(bytes - 2)}]`;
}

describe('decodeFrame', () => {
  it.each([
    ['a compressed list', compressFrame('[{"ID_fixtures":1}]'), '[{"ID_fixtures":1}]'],
    [
      'compressed text outside ASCII',
      compressFrame('[{"name":"Málaga - Çaykur"}]'),
      '[{"name":"Málaga - Çaykur"}]',
    ],
    ['a plain JSON list', '[{"ID_fixtures":1}]', '[{"ID_fixtures":1}]'],
    ['a plain JSON record', '{"typeStatus":"ok"}', '{"typeStatus":"ok"}'],
    ['text that is not Base64', 'not json', 'not json'],
  ])('passes on %s', (_case, frame, text) => {
    expect(decodeFrame(frame, isBase64)).toBe(text);
  });

  it.each([
    ['Base64 that is not zlib', btoa('hello world!')],
    ['"true", which looks like Base64', 'true'],
    ['a truncated compressed frame', compressFrame('[{"ID_fixtures":1}]').slice(0, 12)],
    ['a binary frame', new ArrayBuffer(4)],
  ])('refuses %s', (_case, frame) => {
    // Passing the Base64 test commits a frame to inflating: "true" is four characters of that
    // alphabet, so it fails there instead of coming back as JSON.
    expect(() => decodeFrame(frame, isBase64)).toThrow(UnreadableFrameError);
  });

  describe('inflating with a ceiling', () => {
    it('passes on a frame that inflates to exactly the ceiling', () => {
      const text = decodeFrame(compressFrame(listOfLength(MAX_INFLATED_BYTES)), isBase64);
      expect(text.length).toBe(MAX_INFLATED_BYTES);
      expect(text.startsWith('[ ')).toBe(true);
      expect(text.endsWith(' ]')).toBe(true);
    });

    it('drops a frame one byte above the ceiling', () => {
      const frame = compressFrame(listOfLength(MAX_INFLATED_BYTES + 1));
      expect(() => decodeFrame(frame, isBase64)).toThrow(/beyond 33554432 bytes/);
    });

    it.each([
      ['at the ceiling', 100_000, true],
      ['one byte above', 100_001, false],
      ['far above (a bomb)', 50_000_000, false],
    ])('a lower ceiling: %s', (_case, bytes, passes) => {
      // Spaces compress extremely well, so even the 50,000,000-byte case is a small frame and only
      // counting the output can stop it.
      const frame = compressFrame(listOfLength(bytes));
      const decode = () => decodeFrame(frame, isBase64, 100_000);
      if (passes) expect(decode()).toHaveLength(bytes);
      else expect(decode).toThrow(UnreadableFrameError);
    });

    it('reads text of many inflate steps in order', () => {
      // Varied text compresses poorly, so its input spans several steps of the inflater.
      const elements = Array.from({ length: 20_000 }, (_, i) => ({ ID_fixtures: i * 7919 }));
      const text = JSON.stringify(elements);
      expect(decodeFrame(compressFrame(text), isBase64)).toBe(text);
    });
  });
});
