/** What the server's ping handler expects, sent every `PING_INTERVAL_MS` while a socket is open. */
export const PingMessage = '{"type":"ping"}';
export const PING_INTERVAL_MS = 30_000;
export const RECONNECT_INTERVAL_MS = 5000;
export const RECONNECT_ATTEMPTS = 10;

/** Marks a rejection as seen, so a caller that ignores the outcome leaves no unhandled rejection. */
export function handled<V>(promise: Promise<V>): Promise<V> {
  promise.catch(() => undefined);
  return promise;
}
