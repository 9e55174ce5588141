import { Injectable } from '@angular/core';
import { RecordListChannelClient } from './record-list-channel-client';

/**
 * The `statistiche` channel: lists of partial match records keyed by the provider `id`, as JSON
 * text. A big day's frame holds every live match's statistics (over half a megabyte, some
 * frames compressed), so its socket is kept in a worker: decoding, inflating and checking a
 * frame cost the main thread nothing, and the open match's section receives the checked text.
 */
@Injectable({ providedIn: 'root' })
export class WebSocketLiveStatisticsService extends RecordListChannelClient {
  protected override readonly offThreadKey = 'id';

  constructor() {
    super('statistiche');
  }
}
