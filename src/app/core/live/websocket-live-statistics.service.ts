import { Injectable } from '@angular/core';
import { RecordListChannelClient } from './record-list-channel-client';

/** The `statistiche` channel: lists of partial match records keyed by the provider `id`, as JSON text. */
@Injectable({ providedIn: 'root' })
export class WebSocketLiveStatisticsService extends RecordListChannelClient {
  constructor() {
    super('statistiche');
  }
}
