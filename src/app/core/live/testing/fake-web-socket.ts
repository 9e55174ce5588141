import { WebSocketCtor } from '../web-socket-ctor';

/** A socket the test drives by hand: it opens, fails, closes and receives only when told to. */
export class FakeWebSocket {
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState !== 1) {
      throw new Error('send on a socket that is not open');
    }
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls++;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  /** A refused or broken connection: an error, then a close, as browsers report it. */
  fail(): void {
    this.readyState = 3;
    this.onerror?.(new Event('error'));
    this.onclose?.(new Event('close'));
  }

  serverClose(): void {
    this.readyState = 3;
    this.onclose?.(new Event('close'));
  }

  receive(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

/** A constructor to provide as `WEB_SOCKET_CTOR`, and every socket it made, oldest first. */
export function fakeSockets(): {
  ctor: WebSocketCtor;
  sockets: FakeWebSocket[];
  last: () => FakeWebSocket;
} {
  const sockets: FakeWebSocket[] = [];
  const ctor = class extends FakeWebSocket {
    constructor(url: string) {
      super(url);
      sockets.push(this);
    }
  };
  return {
    ctor: ctor as unknown as WebSocketCtor,
    sockets,
    last: () => sockets[sockets.length - 1],
  };
}
