import { Injectable } from '@angular/core';
import { RecordListChannelClient } from './record-list-channel-client';

/**
 * The `live` channel: lists of partial match rows keyed by `ID_fixtures`, as JSON text or
 * parsed. Its frames are the day's whole live set, large and frequent, so they are read off the
 * main thread while only parsed readers listen.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketLiveService extends RecordListChannelClient {
  protected override readonly offThreadKey = 'ID_fixtures';

  constructor() {
    super('live');
  }
}
