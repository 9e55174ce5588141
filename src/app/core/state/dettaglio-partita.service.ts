import { Injectable } from '@angular/core';
import { MatchDetail, MatchDetailState } from '../models';
import { MatchRecordHelpers } from '../match-state/match-record-helpers';
import { isUnsafeKey } from '../unsafe-keys';
import { DataHolder } from './data-holder';

/**
 * The open match. Lists of a published record are ordered in place (home team first, periods by
 * `counts_from`), so a caller's record shares its ordered lists with the holder.
 */
@Injectable({ providedIn: 'root' })
export class DettaglioPartitaService extends DataHolder<MatchDetailState> {
  constructor() {
    super({ loading: false });
  }

  /** Publishes a new state whose record is a shallow copy of `state.data` without `keysToDrop`. */
  override setData(state: MatchDetailState, keysToDrop: readonly string[] = []): void {
    this.publish(state.loading, this.removeKeys(state.data, keysToDrop));
  }

  /** Publishes a record that is already this holder's own copy. */
  private publish(loading: boolean, data: MatchDetail): void {
    MatchRecordHelpers.sortParticipantsHomeFirst(data.participants);
    MatchRecordHelpers.sortPeriodsByCountsFrom(data.period);
    MatchRecordHelpers.sortPeriodsByCountsFrom(data.detailed_periods);
    super.setData({ loading, data });
  }

  /**
   * Lays a partial record over the open match: each field the partial carries replaces the
   * current one whole (lists and nested records included); fields in `keysToDrop` keep their
   * current values. Without a partial the current record is published again; a partial whose
   * every field already is the current value (the list hands over the open match's row with
   * each live message, changed or not) publishes nothing, so no reader works for nothing.
   */
  updateData(partial?: Partial<MatchDetail> | null, keysToDrop: readonly string[] = []): void {
    const current = this.getValue();
    if (partial && typeof partial === 'object' && holdsAlready(current.data, partial, keysToDrop))
      return;
    // One copy of the current record takes the partial's fields; neither record is changed.
    const merged = this.removeKeys(current.data) as Record<string, unknown>;
    if (partial && typeof partial === 'object') {
      const overlay = partial as Record<string, unknown>;
      for (const key of Object.keys(overlay)) {
        if (isUnsafeKey(key) || keysToDrop.includes(key)) continue;
        merged[key] = overlay[key];
      }
    }
    this.publish(current.loading, merged as MatchDetail);
  }

  /** A shallow copy of the record's own fields without `keys`; an absent record gives `{}`. */
  removeKeys(record: MatchDetail | null | undefined, keys: readonly string[] = []): MatchDetail {
    const copy: Record<string, unknown> = {};
    if (!record || typeof record !== 'object') return copy as MatchDetail;
    const source = record as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (isUnsafeKey(key) || keys.includes(key)) continue;
      copy[key] = source[key];
    }
    return copy as MatchDetail;
  }
}

/** Whether each field the partial would lay over `record` is already the very same value there. */
function holdsAlready(
  record: MatchDetail | null | undefined,
  partial: Partial<MatchDetail>,
  keysToDrop: readonly string[],
): boolean {
  if (!record || typeof record !== 'object') return false;
  const current = record as Record<string, unknown>;
  const overlay = partial as Record<string, unknown>;
  for (const key of Object.keys(overlay)) {
    if (isUnsafeKey(key) || keysToDrop.includes(key)) continue;
    if (!Object.hasOwn(current, key) || current[key] !== overlay[key]) return false;
  }
  return true;
}
