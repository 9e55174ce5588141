import { FrameDeltaEncoder, keyByField } from './live-frame-delta';
import { answerFrame, FrameReaderRequest } from './live-frame-protocol';

// Reads the frames of one channel off the main thread and hands each back as a delta against
// the frame before it, in the order they came.

let encoder: FrameDeltaEncoder | null = null;

addEventListener('message', ({ data }: MessageEvent<FrameReaderRequest>) => {
  encoder ??= new FrameDeltaEncoder(keyByField(data.keyField));
  postMessage(answerFrame(encoder, data.frame));
});
