import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { EventService } from '../../core/events/event.service';
import { WebsocketLiveService } from '../../core/live/websocket-live.service';
import { LiveRecord } from '../../core/live/live-records';
import { MatchListGroup, MatchRow } from '../../core/models';
import { StateService } from '../../core/overlay/state.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { favoriteMatchIds } from '../favourites/favourites';
import { handleLiveMessage } from './live-message';
import { LiveReloadThrottle } from './live-reload-throttle';
import { LiveReloadTracker } from './live-reload-tracker';
import { ListStore } from '../list/list-store';
import { HeldLiveRows, holdingHere } from './held-live-rows';
import type { SortedReading } from '../../core/live/live-holding-protocol';
import { WorkerHeldRows } from './worker-held-rows';
import { HoldingRules } from './holding-rules';
import { LIVE_MERGE_WHOLE, LiveMessageParts } from './live-message-parts';
import { LiveSince } from './live-since';

/** What the live wiring tells the list. */
export interface LiveUpdateEvents {
  /** The day with the message merged in, and the rows it replaced with their successors. */
  merged(leagues: MatchListGroup[], replaced: ReadonlyMap<MatchRow, MatchRow>): void;
  /** Reloads the day quietly; the list reports its end through `reloadLanded()`. */
  reloadQuietly(): void;
}

/**
 * The list's side of the `live` channel: while the list shows today, each message is merged
 * into the day, laid over the open match, turned into event highlights and notices, and may
 * ask for a quiet reload of the day. It reads the day, the date and the open match from the
 * list's store. Built inside the list's injection context; the subscription ends with the list
 * at the latest.
 */
export class ListLiveUpdates {
  private readonly webSocketService = inject(WebsocketLiveService);
  private readonly eventService = inject(EventService);
  private readonly stateService = inject(StateService);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly storageService = inject(StorageService);
  private readonly store = inject(ListStore);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The element count and the match ids of the previous message, all the list keeps of it.
   * It outlives a stop and a new start, so coming back to today compares with the last
   * message seen.
   */
  readonly tracker = new LiveReloadTracker();
  /** Favourite-match events already announced with a notice. */
  private readonly notifiedEvents = new Set<string>();
  /** The subscription to the channel while the list shows today. */
  subscription: Subscription | undefined;
  /** One quiet reload at a time, and not more often than every few seconds. */
  private readonly reloads: LiveReloadThrottle;
  /** Whether the last load of the day failed, so the next message reloads whatever it holds. */
  private reloadOwed = false;
  /** The parts of a big message still to merge. */
  private readonly parts = new LiveMessageParts((part, frame, hold) => {
    this.mergingFrame = frame;
    if (this.store.isToday()) this.merge(part, false, hold);
  });
  /** The worker's frame being merged. */
  private mergingFrame = 0;
  /** Elements of matches off the shown leagues, merged once something reads those rows. */
  private readonly heldRows = new HeldLiveRows();
  /** Elements held in the worker that reads the frames, where there is one. */
  private readonly workerRows = new WorkerHeldRows(
    (request) => this.webSocketService.hold?.(request) ?? false,
  );
  /** What the worker's sort reads, as last posted. */
  private readonly rules = new HoldingRules();
  /** No worker can hold rows: they are held here. */
  private holdsHere = false;
  /** What merged at once since each watch began (requests on their way). */
  private readonly watches = new Set<LiveSince>();
  /** The day's request on its way: what merged since, and how far holding had gone then. */
  private dayRequest: { since: LiveSince; held: number; frame: number } | null = null;

  /** The list stops the merge (`stop`) when it goes away. */
  constructor(private readonly on: LiveUpdateEvents) {
    this.reloads = new LiveReloadThrottle({ start: () => on.reloadQuietly() });
    // The worker goes back to whole frames for whoever reads them next.
    this.destroyRef.onDestroy(() => this.workerRows.stop());
  }

  /**
   * Keeps what merges at once from now on (of the match `key` only, when given) until the
   * watch ends: a request going out now gets a reply that may be older than those elements.
   */
  watch(key: string | null = null): LiveSince {
    const since = new LiveSince(key, (ended) => this.watches.delete(ended));
    this.watches.add(since);
    return since;
  }

  /** The day is asked for: what merges from now on may be newer than its reply. */
  dayRequested(): void {
    this.dayRequest?.since.end();
    this.dayRequest = {
      since: this.watch(),
      held: this.heldRows.mark,
      frame: this.workerRows.frame,
    };
  }

  /**
   * A day's reply landed, to take the day's place: a quiet reload under way is over, and what
   * was held before its request is older than it. Returns the reply with what merged since its
   * request laid over it, as it was laid over the day before.
   */
  dayReplied(reply: MatchListGroup[]): MatchListGroup[] {
    const request = this.dayRequest;
    this.dayRequest = null;
    this.reloadOwed = false;
    this.heldRows.drop(request?.held);
    this.workerRows.drop(request?.frame);
    this.reloads.finished();
    if (!request) return reply;
    const day = request.since.overDay(reply);
    request.since.end();
    return day;
  }

  /**
   * A day's load failed: a quiet reload under way is over. With the day `held`, the list lacks
   * the day that the live set's change called for; the next message asks again, or the list
   * would keep a match that left the feed as live until some later change. Without it, nothing
   * held is of use any more.
   */
  dayFailed(held: boolean): void {
    this.dayRequest?.since.end();
    this.dayRequest = null;
    this.reloadOwed = held;
    if (!held) {
      this.heldRows.drop();
      this.workerRows.drop();
    }
    this.reloads.finished();
  }

  /** Starts merging the channel into the list; a second call changes nothing. */
  start(): void {
    if (this.subscription) return;
    // The parsed stream: each frame is parsed once (off the main thread where it can be).
    this.subscription = this.webSocketService
      .getParsedMessages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (elements) => this.onMessage(elements),
        error: (error: unknown) => console.error(error),
        complete: () => console.log('complete'),
      });
    const sorted = this.webSocketService.getSortedMessages?.();
    if (sorted) {
      this.subscription.add(
        sorted.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reading) => {
          if (reading) this.onSorted(reading);
          else this.workerGone();
        }),
      );
    }
  }

  /** Stops merging. The channel itself stays open for the whole page. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    // Another day is shown: what is left of today's message is of no use.
    this.parts.drop();
    this.heldRows.drop();
    this.workerRows.stop();
    this.rules.forget();
    // Another day is shown: a reload of today held for later is of no use.
    this.reloads.cancel();
    // Nothing merges until today is shown again, and its day is asked for then.
    this.dayRequest?.since.end();
    this.dayRequest = null;
  }

  /**
   * One message: merge it into the day, update the open match, highlight fresh events, and
   * reload the day quietly when the live set changed.
   */
  private onMessage(elements: readonly LiveRecord[]): void {
    // Messages apply in the order they came.
    this.finishParts();
    // A date step waits 300 ms before it applies; the day shown meanwhile is no longer today's.
    if (!this.store.isToday()) return;
    this.mergeMessage(elements, this.tracker.observe(elements), !this.workerRows.active);
    this.holdInWorker();
  }

  /** A message, in parts when it is big; `liveSetChanged` was judged on all of it. */
  private mergeMessage(
    elements: readonly LiveRecord[],
    liveSetChanged: boolean,
    hold: boolean,
  ): void {
    if (elements.length <= LIVE_MERGE_WHOLE) {
      this.merge(elements, liveSetChanged, hold);
      return;
    }
    const first = this.parts.cut(elements, this.mergingFrame, hold);
    this.merge(first, liveSetChanged, hold);
    this.parts.schedule();
  }

  /** A frame the worker sorted: what it held for the matches named comes first. */
  private onSorted(reading: SortedReading): void {
    let sorted;
    try {
      sorted = this.workerRows.read(reading);
    } catch (error) {
      // The reply cannot be followed: holding starts afresh, and the day reloads for what the
      // worker held.
      console.error(error);
      this.workerRows.stop();
      this.rules.forget();
      this.reloadOwed = true;
      return;
    }
    if (!sorted) {
      // Frames sorted for a list that is gone: this one takes the worker's holding over.
      if (!this.workerRows.active) this.holdInWorker();
      return;
    }
    this.finishParts();
    if (!this.store.isToday()) return;
    this.mergingFrame = this.workerRows.frame;
    const liveSetChanged = sorted.ids ? this.tracker.observeKeys(sorted.ids) : false;
    if (sorted.before.length > 0) this.merge(sorted.before, false, false);
    if (sorted.ids) this.mergeMessage(sorted.now, liveSetChanged, false);
    else if (sorted.now.length > 0) this.merge(sorted.now, false, false);
    this.holdInWorker();
  }

  /** Posts the worker what its sort reads when that changed; the first time, holding starts. */
  private holdInWorker(): void {
    if (this.holdsHere || !this.store.isToday()) return;
    const favouriteIds = favoriteMatchIds(
      this.storageService.getItem<unknown>(StorageKeys.favoriteMatches),
    );
    const rule = this.rules.next(this.store, favouriteIds);
    if (!rule) return;
    const starting = !this.workerRows.active;
    if (!this.workerRows.setRule(rule)) {
      this.holdsHere = true;
      this.rules.forget();
      return;
    }
    // What was held here is older than anything the worker will hold: it goes in first.
    if (starting && this.heldRows.size > 0) this.merge(this.heldRows.take(), false, false);
  }

  /** The worker that held rows is gone: they are held here again. */
  private workerGone(): void {
    // What it held is lost with it: the day is reloaded with the next message.
    if (this.workerRows.active) this.reloadOwed = true;
    this.workerRows.lost();
    this.rules.forget();
  }

  /** Merges the parts still due at once. */
  private finishParts(): void {
    this.mergingFrame = this.parts.frame;
    this.parts.finish();
  }

  /**
   * Merges what is held for matches off the shown leagues. Whatever is about to read the whole
   * day (a filter pass, the match an address names) calls it first.
   */
  flush(): void {
    if (this.heldRows.size > 0) {
      const held = this.heldRows.take();
      if (this.store.isToday()) this.merge(held, false, false);
    }
    if (!this.workerRows.holds) return;
    let held: LiveRecord[];
    try {
      held = this.workerRows.take();
    } catch (error) {
      console.error(error);
      return;
    }
    if (this.store.isToday()) this.merge(held, false, false);
  }

  /**
   * One message, or one part of it; `liveSetChanged` asks for a quiet reload of the day. With
   * `hold`, elements of matches off the shown leagues that leave their places as they are wait.
   */
  private merge(elements: readonly LiveRecord[], liveSetChanged: boolean, hold = true): void {
    const store = this.store;
    // Until today's reply is in, the list holds another day's records (or none): nothing is
    // merged into them, shown or opened, but the message still counts for the quiet reload.
    const dayHeld = store.holdsDay();
    const favouriteIds = favoriteMatchIds(
      this.storageService.getItem<unknown>(StorageKeys.favoriteMatches),
    );
    const split = hold && dayHeld && !store.search() ? this.split(elements, favouriteIds) : null;
    if (split) {
      if (split.before.length > 0) this.mergeElements(split.before, favouriteIds);
      if (split.now.length > 0) this.mergeElements(split.now, favouriteIds);
    } else if (elements.length > 0) {
      // A frame whose rows all wait in the worker merges nothing; it still counts for reloads.
      this.mergeElements(elements, favouriteIds);
    }
    if (liveSetChanged || this.reloadOwed) {
      this.reloadOwed = false;
      this.reloads.request();
    }
  }

  /** The message split into what merges now and what waits; null: merge it all now. */
  private split(
    elements: readonly LiveRecord[],
    favouriteIds: ReadonlySet<string>,
  ): { before: LiveRecord[]; now: LiveRecord[] } | null {
    try {
      return this.heldRows.split(elements, holdingHere(this.store, favouriteIds));
    } catch (error) {
      // Whatever an element holds, the listening goes on: what is held comes in with it.
      console.error(error);
      return { before: this.heldRows.take(), now: [...elements] };
    }
  }

  private mergeElements(elements: readonly LiveRecord[], favouriteIds: ReadonlySet<string>): void {
    for (const since of this.watches) since.add(elements);
    const store = this.store;
    const dayHeld = store.holdsDay();
    try {
      // The live set was judged by the caller, on the whole message.
      const outcome = handleLiveMessage(elements, dayHeld ? store.fixtures() : [], null, {
        wording: this.eventService,
        openMatchId: store.openMatchId(),
        favouriteIds,
        // Statistics reach the match page through their own channel; highlights are the list's.
        updateOpenMatch: (row) =>
          this.dettaglioPartitaService.updateData(row, [
            'statistics',
            'localHighlight',
            'visitorHighlight',
          ]),
        notifiedEvents: this.notifiedEvents,
        notify: (notice) => this.stateService.triggerOverlay(notice),
      });
      if (outcome && dayHeld) {
        this.on.merged(outcome.leagues, outcome.replaced);
        if (this.workerRows.active) {
          const frame = this.mergingFrame;
          // Parts still due belong to this frame: its facts are not all merged yet.
          const through = this.parts.pending ? frame - 1 : frame;
          this.workerRows.patchFacts(this.rules.merged(outcome.leagues, outcome.replaced), through);
        }
      }
    } catch (error) {
      // One bad message must not end the listening: the next one is merged as usual.
      console.error(error);
    }
  }
}
