import { Observable, Subject } from 'rxjs';
import { UnreadableFrameError } from './frame-decoding';
import { LiveChannelClient } from './live-channel-client';
import { isStatusReply, LiveRecord, parseFrameJson, readRecordList } from './live-records';

/**
 * A channel whose frames are JSON lists of partial records, checked to be a list of records and
 * without the fields that only the client sets. Readers take them as JSON text (`getMessages`)
 * or already parsed (`getParsedMessages`); each frame is parsed once, whoever reads it.
 */
export abstract class RecordListChannelClient extends LiveChannelClient<string> {
  private readonly parsed = new Subject<readonly LiveRecord[]>();

  /**
   * Each frame's records, parsed once and shared by every reader: readers must not change them
   * (the merge into the list copies what it keeps). No replay, like `getMessages`.
   */
  getParsedMessages(): Observable<readonly LiveRecord[]> {
    return this.parsed.asObservable();
  }

  protected override hasReaders(): boolean {
    return super.hasReaders() || this.parsed.observed;
  }

  protected readFrame(text: string): string | undefined {
    const value = parseFrameJson(text);
    if (isStatusReply(value)) {
      // The server's answer to our ping carries nothing for readers.
      console.debug('Live status reply ignored: ', text);
      return undefined;
    }
    const { records, skipped, changed } = readRecordList(value);
    if (skipped > 0) {
      if (records.length === 0) {
        throw new UnreadableFrameError('frame holds no records');
      }
      this.reportDropped(`${skipped} element(s) that are not records`);
    }
    if (this.parsed.observed) this.parsed.next(records);
    if (!this.messagesObserved()) return undefined;
    // The text readers see is the frame's own unless something had to be taken out of it.
    return changed ? JSON.stringify(records) : text;
  }
}
