import { Injectable } from '@angular/core';
import { RecordListChannelClient } from './record-list-channel-client';

/** The `live` channel: lists of partial match rows keyed by `ID_fixtures`, as JSON text. */
@Injectable({ providedIn: 'root' })
export class WebsocketLiveService extends RecordListChannelClient {
  constructor() {
    super('live');
  }
}
