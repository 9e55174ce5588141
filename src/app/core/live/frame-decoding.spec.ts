import { isBase64 } from '../utility.service';
import { decodeFrame, UnreadableFrameError } from './frame-decoding';
import { compressFrame } from './testing/compress-frame';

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
    expect(() => decodeFrame(frame, isBase64)).toThrow(UnreadableFrameError);
  });
});
