import { isPlatformBrowser } from '@angular/common';
import { inject, InjectionToken, PLATFORM_ID } from '@angular/core';
import { trustedScriptUrl } from '../trusted-script-url';
import { FrameWorker } from './off-thread-frame-reader';
import { SocketWorker } from './worker-channel-socket';

/** The browser's worker, started from an address the page's Trusted Types policy vouches for. */
function trustedWorker(): new (url: URL, options?: WorkerOptions) => globalThis.Worker {
  return class extends globalThis.Worker {
    constructor(url: URL, options?: WorkerOptions) {
      super(trustedScriptUrl(url), options);
    }
  };
}

function startLiveWorker(name: string): globalThis.Worker {
  // The build finds the worker's file by this very shape, `new Worker(new URL('...',
  // import.meta.url))`, and bundles it; the name stands for the trusted worker above.
  const Worker = trustedWorker();
  return new Worker(new URL('./live-frame.worker', import.meta.url), { type: 'module', name });
}

function startFrameWorker(): FrameWorker {
  return startLiveWorker('live-frames') as unknown as FrameWorker;
}

function startSocketWorker(): SocketWorker {
  return startLiveWorker('live-socket') as unknown as SocketWorker;
}

/**
 * Starts the worker that reads live frames off the main thread, or null where there is none
 * (the server, tests); channels then read their frames themselves.
 */
export const LIVE_FRAME_WORKER = new InjectionToken<(() => FrameWorker) | null>(
  'LIVE_FRAME_WORKER',
  {
    providedIn: 'root',
    factory: () =>
      isPlatformBrowser(inject(PLATFORM_ID)) && typeof Worker === 'function'
        ? startFrameWorker
        : null,
  },
);

/**
 * Starts the worker that keeps a channel's socket itself, so that its frames never reach the
 * main thread whole; null where there is no worker or no socket (the server, tests), and the
 * channel then keeps its socket on the main thread.
 */
export const LIVE_SOCKET_WORKER = new InjectionToken<(() => SocketWorker) | null>(
  'LIVE_SOCKET_WORKER',
  {
    providedIn: 'root',
    factory: () =>
      isPlatformBrowser(inject(PLATFORM_ID)) &&
      typeof Worker === 'function' &&
      typeof WebSocket === 'function'
        ? startSocketWorker
        : null,
  },
);
