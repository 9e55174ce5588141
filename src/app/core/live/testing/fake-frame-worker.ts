import { FrameDeltaEncoder, keyByField } from '../live-frame-delta';
import { answerFrame, FrameReaderReply, FrameReaderRequest } from '../live-frame-protocol';
import { FrameWorker } from '../off-thread-frame-reader';

/**
 * The frame worker run in the test's own thread: it does the worker's work on each frame and
 * answers only when the test calls `answer()`, as a real worker answers later.
 */
export class FakeFrameWorker implements FrameWorker {
  onmessage: ((event: MessageEvent<FrameReaderReply>) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  terminated = false;
  private encoder: FrameDeltaEncoder | null = null;
  private readonly queue: FrameReaderReply[] = [];

  postMessage(message: FrameReaderRequest): void {
    this.encoder ??= new FrameDeltaEncoder(keyByField(message.keyField));
    // Structured cloning, as postMessage does: the main thread never shares the worker's objects.
    this.queue.push(structuredClone(answerFrame(this.encoder, message.frame)));
  }

  /** Replies waiting to be delivered. */
  get pending(): number {
    return this.queue.length;
  }

  /** Delivers the waiting replies, oldest first. */
  answer(): void {
    while (this.queue.length > 0) {
      const data = this.queue.shift();
      this.onmessage?.(new MessageEvent('message', { data }));
    }
  }

  terminate(): void {
    this.terminated = true;
    this.queue.length = 0;
  }
}
