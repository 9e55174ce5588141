import { SocketWorkerReply, SocketWorkerRequest } from '../live-frame-protocol';
import { SocketWorkerHost } from '../socket-worker-host';
import { WebSocketCtor } from '../web-socket-ctor';
import { SocketWorker } from '../worker-channel-socket';

/**
 * The socket worker run in the test's own thread, on the test's fake sockets: requests and
 * replies are structured clones, as between threads, and replies wait for `answer()`, as a real
 * worker's arrive later.
 */
export class FakeSocketWorker implements SocketWorker {
  onmessage: ((event: MessageEvent<SocketWorkerReply>) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  terminated = false;
  readonly requests: SocketWorkerRequest[] = [];
  readonly replies: SocketWorkerReply[] = [];
  private readonly host: SocketWorkerHost;

  constructor(socketCtor: WebSocketCtor) {
    this.host = new SocketWorkerHost(socketCtor, (reply) =>
      this.replies.push(structuredClone(reply)),
    );
  }

  postMessage(message: SocketWorkerRequest): void {
    if (this.terminated) return;
    this.requests.push(message);
    this.host.handle(structuredClone(message));
  }

  /** Delivers the waiting replies, oldest first. */
  answer(): void {
    while (this.replies.length > 0) {
      const data = this.replies.shift();
      this.onmessage?.(new MessageEvent('message', { data }));
    }
  }

  terminate(): void {
    this.terminated = true;
    this.replies.length = 0;
  }
}
