import { inject } from '@angular/core';
import { addDaysText } from '../../core/dates/local-date';
import { MatchListGroup, MatchRow } from '../../core/models';
import { DocumentService } from '../../core/ui/document.service';
import { ListDayLoader } from './list-day-loader';
import { ListLiveUpdates } from '../live/list-live-updates';
import { ListMatchOpener } from '../open/list-match-opener';
import { ListShown } from '../filter/list-shown';
import { ListSources } from '../list/list-sources';
import { ListStore } from '../list/list-store';
import { ListUrl } from '../list/list-url';
import { findPartitaById } from '../find-partita';
import { sameId } from '../../shared';

/**
 * The list's day over its life: the date and its changes, loading the day and applying each
 * reply or failure, the live channel's merges, and the match the list opens after each of them
 * and after each navigation. Reads and writes the list's store; the shown leagues follow through
 * `shown`. Built in the list's injection context.
 */
export class ListDay {
  private readonly store = inject(ListStore);
  private readonly documentService = inject(DocumentService);
  private readonly loader = new ListDayLoader({
    replied: (reply, date) => this.applyDayReply(reply, date),
    failed: (date) => this.endFailedLoad(date),
  });
  readonly live = new ListLiveUpdates({
    merged: (leagues, replaced) => this.applyLiveLeagues(leagues, replaced),
    reloadQuietly: () => this.reloadQuietly(),
  });
  readonly opener: ListMatchOpener;
  private readonly sources: ListSources;

  constructor(
    private readonly url: ListUrl,
    private readonly shown: ListShown,
  ) {
    this.opener = new ListMatchOpener(url, () => shown.buildViews(), this.live);
    // A pass reads the whole day, so the live rows held back for matches off screen come first.
    shown.beforePass = () => this.live.flush();
    this.sources = new ListSources(url, {
      dateChanged: () => this.cambioDataPartite(),
      refilter: () => shown.refilter(),
      navigated: (fromHistory) => this.followNavigation(fromHistory),
      redraw: () => shown.buildViews(),
    });
  }

  /**
   * The list starts: the address, the date, the live merge when the date is today, the outside
   * sources, then the first day.
   */
  start(): void {
    this.readUrl();
    this.sources.followUrl();
    if (this.store.isToday()) this.live.start();
    this.sources.followData();
    this.loader.prepareClient(this.store.dataPartite());
    this.loadFirstDay();
  }

  /** The list goes away: no match is open any more, and the live merge stops. */
  close(): void {
    this.opener.close();
    this.live.stop();
  }

  /**
   * The prefetched day when it is the list's date, else a request. A list created after the
   * first shows what is known of the day at once and requests it in the background.
   */
  private loadFirstDay(): void {
    if (!this.url.showsList) return;
    const date = this.store.dataPartite();
    const first = this.loader.firstDay(date);
    if (!first) {
      this.requestDay(date);
      return;
    }
    this.applyDayReply(first.groups, date);
    if (!first.fresh) this.reloadQuietly();
  }

  /**
   * Applies a day's reply: the prefetched one, a first load or any reload. The filter pass
   * refreshes the favourite and pin marks; a day's reply lands only for today when the filter is
   * "LIVE", so that pass always runs here.
   */
  private applyDayReply(answer: MatchListGroup[], date: string): void {
    const store = this.store;
    const reply = this.live.dayReplied(answer);
    store.fixtures.set(reply);
    store.fixturesDate.set(date);
    this.loader.remember(date, reply);
    this.opener.updateFromDay(reply);
    if (reply.length > 0) {
      this.updatePartite(reply);
    } else {
      this.shown.refilter();
      store.progressPartite.set(false);
    }
  }

  /**
   * A load that failed or brought no body. When the list already holds this day, it stays as it
   * was and the bar ends. Otherwise nothing of the day is known: another day's matches are not
   * left on screen under this date, and "no matches" would report a failure as an empty day, so
   * the list keeps showing that it is loading and tries the day again a little later.
   */
  private endFailedLoad(date: string): void {
    const store = this.store;
    const held = store.fixturesDate() === date;
    // A held day is asked for again with the next live message; a missing one by the retry.
    this.live.dayFailed(held);
    if (held) {
      store.progressPartite.set(false);
      return;
    }
    store.fixtures.set([]);
    store.fixturesDate.set(undefined);
    this.shown.refilter();
    store.progressPartite.set(true);
    this.loader.retryLater(date, () => {
      if (store.fixturesDate() !== date) this.getPartite();
    });
  }

  /** Reloads the day; a reload from the live channel passes `progressBar: false`. */
  getPartite({ progressBar = true }: { progressBar?: boolean } = {}): void {
    const store = this.store;
    if (progressBar) store.progressPartite.set(true);
    if (store.dataPartite() && store.filtroPartite()) this.requestDay(store.dataPartite());
  }

  /** Asks for the day; what the live channel merges meanwhile is laid over its reply. */
  private requestDay(date: string): void {
    this.live.dayRequested();
    this.loader.request(date);
  }

  /** The live set changed: the day is reloaded without the progress bar. */
  reloadQuietly(): void {
    this.getPartite({ progressBar: false });
  }

  /**
   * Recomputes the shown leagues and, where the screen calls for it, opens the match that the
   * URL names or else the first shown match.
   */
  updatePartite(groups: MatchListGroup[], fromLive = false): void {
    // Live messages open the target on the same terms as replies.
    if (!groups || groups.length === 0) return;
    if (!fromLive || !this.shown.followLive()) this.shown.refilter();
    const store = this.store;
    store.selectedPartitaId.set(this.url.matchId());
    this.opener.openTarget(groups, store.fixturesShow(), store.selectedPartitaId());
    store.progressPartite.set(false);
  }

  /**
   * A live message merged into the day held: the shown leagues and the open match follow. The
   * prepared day takes the replaced rows in place, so no message sorts the day again.
   */
  private applyLiveLeagues(
    leagues: MatchListGroup[],
    replaced: ReadonlyMap<MatchRow, MatchRow>,
  ): void {
    const store = this.store;
    this.shown.followLiveMerge(store.fixtures(), leagues, replaced);
    store.fixtures.set(leagues);
    this.loader.remember(store.dataPartite(), leagues);
    this.updatePartite(leagues, true);
  }

  /** Applies the list's date: URL, API client, live merge, reload. */
  cambioDataPartite(): void {
    const store = this.store;
    const filter = store.filtroPartite();
    if (
      (filter === 'LIVE' && !store.isToday()) ||
      (filter === 'DAGIOCARE' && !store.showToPlaySection())
    ) {
      this.shown.filtraPartite('TUTTE');
    }
    store.panelStates.set({});
    if (store.isToday()) this.live.start();
    else this.live.stop();
    this.url.writeDate(store.dataPartite(), false);
    this.loader.prepareClient(store.dataPartite());
    this.getPartite();
    this.documentService.goToTop();
  }

  /** The arrows: the field shows the new day at once, the day loads 300 ms after the last step. */
  changeDate(step: -1 | 1): void {
    this.store.dataPartite.update((date) => addDaysText(date, step));
    this.store.dateSteps.next();
  }

  /** A day chosen in the date picker (YYYY-MM-DD) applies at once. */
  pickDate(date: string): void {
    this.store.dataPartite.set(date);
    this.cambioDataPartite();
  }

  /** Reads the match id and the tab path that the address names. */
  private readUrl(): void {
    this.store.selectedPartitaId.set(this.url.matchId());
    this.store.selectedPartitaUrl.set(this.url.tabPath() ?? '');
  }

  /**
   * After every navigation: the tab path may have changed, and so may the match that the URL
   * names (a link or the browser's history): a match of the day shown is opened at once, one of
   * another day once that day is in.
   */
  followNavigation(fromHistory = false): void {
    // The match the address names is looked up in the whole day.
    this.live.flush();
    this.readUrl();
    const store = this.store;
    const id = store.selectedPartitaId();
    this.opener.followAddress(id, fromHistory);
    if (id && !sameId(id, store.matchSelected())) {
      const found = findPartitaById({ data: store.fixtures(), ID_fixtures: id });
      if (found) {
        this.opener.openFromUrl(found.match, found.group);
        return;
      }
    }
    this.shown.buildViewsForSelection();
  }
}
