import { signal, WritableSignal } from '@angular/core';
import { IdLike } from '../../core/models';
import { MatchRowView } from './match-row-view';

/** What keeps rows drawn off the screen waiting, and draws them once they may come into sight. */
export interface RowWaits {
  /** The slot holds a view its row has not drawn yet. */
  waits(slot: RowSlot): void;
}

/**
 * One row of a league panel, the same object for as long as the panel shows that match. What
 * the row shows is in `view`, a signal: a live message that changes a row sets its slot, and
 * only that row is drawn again, not its panel nor the list around it.
 *
 * A row drawn off the screen (`far`) does not take the views of live messages at once:
 * the latest waits in `pending`, and the row draws it once it comes into sight.
 */
export interface RowSlot {
  readonly id: number;
  readonly ID_fixtures: IdLike;
  readonly view: WritableSignal<MatchRowView>;
  /** Set while the row is drawn off the screen. */
  far?: RowWaits | null;
  /** The latest view, while the row is far and has not drawn it. */
  pending?: MatchRowView;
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

  /** The slot of the match in the league, showing `view` at once (a build may move rows). */
  slot(leagueId: number, view: MatchRowView): RowSlot {
    const key = `${leagueId}:${view.id}`;
    let slot = this.slots.get(key) ?? this.next?.get(key);
    if (!slot) slot = { id: view.id, ID_fixtures: view.ID_fixtures, view: signal(view) };
    else draw(slot, view);
    this.next?.set(key, slot);
    if (!this.next) this.slots.set(key, slot);
    return slot;
  }
}

/** The view the slot's row shows, or is to show once it comes into sight. */
export function latestView(slot: RowSlot): MatchRowView {
  return slot.pending ?? slot.view();
}

/**
 * Gives the slot a view that leaves every row where it is (a live message): a row far from the
 * screen keeps it for later. The same view again changes nothing.
 */
export function show(slot: RowSlot, view: MatchRowView): void {
  if (!slot.far) {
    draw(slot, view);
    return;
  }
  if (view === slot.view()) {
    slot.pending = undefined;
    return;
  }
  slot.pending = view;
  slot.far.waits(slot);
}

/** The slot's row draws `view` now. */
export function draw(slot: RowSlot, view: MatchRowView): void {
  slot.pending = undefined;
  if (slot.view() !== view) slot.view.set(view);
}

/** The row is off the screen (`waits` keeps it), or on it again: it draws what waited. */
export function setFar(slot: RowSlot, waits: RowWaits | null): void {
  slot.far = waits;
  if (!waits && slot.pending) draw(slot, slot.pending);
}
