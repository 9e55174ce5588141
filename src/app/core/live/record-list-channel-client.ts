import { UnreadableFrameError } from './frame-decoding';
import { LiveChannelClient } from './live-channel-client';
import { isStatusReply, parseFrameJson, readRecordList } from './live-records';

/**
 * A channel whose frames are JSON lists of partial records. Readers receive each list as JSON
 * text, checked to be a list of records and without the fields that only the client sets.
 */
export abstract class RecordListChannelClient extends LiveChannelClient<string> {
  protected readFrame(text: string): string | undefined {
    const value = parseFrameJson(text);
    if (isStatusReply(value)) {
      // The server's answer to our ping carries nothing for readers.
      console.debug('Live status reply ignored: ', text);
      return undefined;
    }
    const { records, skipped } = readRecordList(value);
    if (skipped > 0) {
      if (records.length === 0) {
        throw new UnreadableFrameError('frame holds no records');
      }
      this.reportDropped(`${skipped} element(s) that are not records`);
    }
    return JSON.stringify(records);
  }
}
