import { FrameDeltaEncoder, keyByField } from './live-frame-delta';
import { answerFrame, FrameReaderRequest, SocketWorkerRequest } from './live-frame-protocol';
import { SocketWorkerHost } from './socket-worker-host';
import { OffThreadHolding } from './off-thread-holding';

// Reads the frames of one channel off the main thread and hands each back as a delta against
// the frame before it, in the order they came. Frames come either from the main thread's socket
// (a frame per request) or from the socket this worker keeps itself (once asked to connect).

let encoder: FrameDeltaEncoder | null = null;
let host: SocketWorkerHost | null = null;

addEventListener('message', ({ data }: MessageEvent<FrameReaderRequest | SocketWorkerRequest>) => {
  if ('kind' in data) {
    host ??= new SocketWorkerHost(
      globalThis.WebSocket,
      (reply, transfer) => postMessage(reply, { transfer }),
      // The list's rows off the shown page are held here while it asks.
      () => new OffThreadHolding(),
    );
    host.handle(data);
    return;
  }
  encoder ??= new FrameDeltaEncoder(keyByField(data.keyField));
  postMessage(answerFrame(encoder, data.frame));
});
