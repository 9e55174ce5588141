import { isPlatformBrowser } from '@angular/common';
import { inject, InjectionToken, PLATFORM_ID } from '@angular/core';
import { FrameWorker } from './off-thread-frame-reader';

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
        ? () =>
            new Worker(new URL('./live-frame.worker', import.meta.url), {
              type: 'module',
              name: 'live-frames',
            }) as unknown as FrameWorker
        : null,
  },
);
