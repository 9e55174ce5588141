import { Injectable } from '@angular/core';
import { getTimestamp } from './match-record-helpers';

/** Kick-off times for the date pipe, which wants milliseconds. */
@Injectable({ providedIn: 'root' })
export class TimestampService {
  /** Seconds (below 10^12) become milliseconds; larger values already are and come back unchanged. */
  getTimestamp(value: unknown): number {
    return getTimestamp(value);
  }
}
