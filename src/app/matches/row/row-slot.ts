import { signal, WritableSignal } from '@angular/core';
import { IdLike } from '../../core/models';
import { MatchRowView } from './match-row-view';

/**
 * One row of a league panel, the same object for as long as the panel shows that match. What
 * the row shows is in `view`, a signal: a live message that changes a row sets its slot, and
 * only that row is drawn again, not its panel nor the list around it.
 */
export interface RowSlot {
  readonly id: number;
  readonly ID_fixtures: IdLike;
  readonly view: WritableSignal<MatchRowView>;
}

/** The slots of the list's rows, one per league and match; kept from one build to the next. */
export class RowSlots {
  private slots = new Map<string, RowSlot>();
  private next: Map<string, RowSlot> | null = null;

  /** Starts a build of every panel: slots not asked for again until `end()` are let go. */
  begin(): void {
    this.next = new Map();
  }

  end(): void {
    if (this.next) this.slots = this.next;
    this.next = null;
  }

  /** The slot of the match in the league, showing `view`. */
  slot(leagueId: number, view: MatchRowView): RowSlot {
    const key = `${leagueId}:${view.id}`;
    let slot = this.slots.get(key) ?? this.next?.get(key);
    if (!slot) slot = { id: view.id, ID_fixtures: view.ID_fixtures, view: signal(view) };
    else show(slot, view);
    this.next?.set(key, slot);
    if (!this.next) this.slots.set(key, slot);
    return slot;
  }
}

/** Sets what a slot shows; the same view again changes nothing. */
export function show(slot: RowSlot, view: MatchRowView): void {
  if (slot.view() !== view) slot.view.set(view);
}
