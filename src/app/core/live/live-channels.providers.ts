import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  PLATFORM_ID,
  provideAppInitializer,
} from '@angular/core';
import { LiveChannelClient } from './live-channel-client';
import { WebSocketLiveStatisticsService } from './websocket-live-statistics.service';
import { WebsocketLiveService } from './websocket-live.service';
import { WebsocketStandingService } from './websocket-standing.service';

/**
 * Start-up hooks of the three live channels, in the order live, classifica, statistiche. Each
 * starts its connection and returns at once: a channel that cannot connect never holds up the
 * start, its reconnection run takes over.
 */
export function provideLiveChannels(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => startChannel(inject(WebsocketLiveService))),
    provideAppInitializer(() => startChannel(inject(WebsocketStandingService))),
    provideAppInitializer(() => startChannel(inject(WebSocketLiveStatisticsService))),
  ]);
}

function startChannel<T>(client: LiveChannelClient<T>): void {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) {
    return;
  }
  const document = inject(DOCUMENT);
  const url = client.channelUrl;
  client.connect(url).catch(() => undefined);
  // Watched whatever the first connection's outcome: returning to the page always checks the channel.
  const onVisibilityChange = (): void => {
    if (!document.hidden) {
      client.checkAndReconnect(url);
    }
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  inject(DestroyRef).onDestroy(() =>
    document.removeEventListener('visibilitychange', onVisibilityChange),
  );
}
