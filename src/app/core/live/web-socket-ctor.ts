import { InjectionToken } from '@angular/core';

/** The socket constructor the live channels use; tests provide a fake in its place. */
export type WebSocketCtor = new (url: string) => WebSocket;

export const WEB_SOCKET_CTOR = new InjectionToken<WebSocketCtor>('WEB_SOCKET_CTOR', {
  providedIn: 'root',
  factory: () => globalThis.WebSocket,
});
