import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, finalize, map, takeUntil, tap } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { ReplyShapeError } from '../../core/api/list-bounds';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { IdLike, MatchListGroup, MatchRow } from '../../core/models';
import { ApiCancelService } from '../../core/state/api-cancel.service';
import { DettaglioCampionatoService } from '../../core/state/dettaglio-campionato.service';
import { DettaglioNazioniService } from '../../core/state/dettaglio-nazioni.service';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { KeyQuoteService } from '../../core/state/key-quote.service';
import { DocumentService } from '../../core/ui/document.service';
import { FirstRowsService } from '../../core/ui/first-rows';
import { defaultTabForState } from './default-tab';
import { ListStore } from '../list/list-store';
import { ListUrl } from '../list/list-url';
import { isRecordOfMatch } from './match-record-check';
import { findPartitaById } from '../find-partita';
import { isLinkableId } from '../../shared';
import { idKey, sameId } from '../../core/same-id';
import type { ListLiveUpdates } from '../live/list-live-updates';

/** What `openMatch` needs to know about the match and its league. */
export interface OpenMatchRequest {
  match: MatchRow | null | undefined;
  country: { id: number; image_path?: string };
  campionato_name: string;
  /** Navigate also on small screens (a row chosen by the visitor). */
  openMobile?: boolean;
}

/**
 * Whether the address's tab path is where that tab opens: the information tab opens on its
 * preview, so "informazioni/anteprima" shows "informazioni" and its lineups page does not.
 */
export function showsTab(urlTab: string | undefined, tab: string): boolean {
  return urlTab === tab || (tab === 'informazioni' && urlTab === 'informazioni/anteprima');
}

/** The first shown match that can be opened (a row with a bad id is skipped), with its league. */
export function firstOpenable(
  leagues: readonly MatchListGroup[],
): { match: MatchRow; group: MatchListGroup } | undefined {
  for (const group of leagues) {
    const match = group.partite.find((row) => row && isLinkableId(row.ID_fixtures));
    if (match) return { match, group };
  }
  return undefined;
}

/**
 * Opening a match from the list: the open-match holders, the record request, the navigation
 * to the match page, and the open match's part of a reloaded day. The open match's fields are
 * the list store's. Built inside the list's injection context.
 */
export class ListMatchOpener {
  private readonly fixtureService = inject(FixtureService);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly dettaglioPartitaAnteprimaService = inject(DettaglioPartitaAnteprimaService);
  private readonly dettaglioCampionatoService = inject(DettaglioCampionatoService);
  private readonly dettaglioNazioniService = inject(DettaglioNazioniService);
  private readonly keyQuoteService = inject(KeyQuoteService);
  private readonly apiCancelService = inject(ApiCancelService);
  private readonly documentService = inject(DocumentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstRows = inject(FirstRowsService);
  private readonly store = inject(ListStore);
  /** The match that Back or Forward last brought into the address, until it is opened. */
  private historyId: string | undefined;
  /** Cancels the list's own opening that waits for the first rows. */
  private cancelWaitingOpening: () => void = () => undefined;

  /**
   * `selectionChanged` rebuilds the rows: their selection mark or their links changed. `live`
   * keeps what the channel brings for the match while its record is on its way.
   */
  constructor(
    private readonly url: ListUrl,
    private readonly selectionChanged: () => void,
    private readonly live: Pick<ListLiveUpdates, 'watch'>,
  ) {}

  /**
   * Makes the match the open one. `fromUrl`: the address already names it (a link, the
   * browser's history), so its tab stays and no navigation follows unless it names no tab.
   */
  activate(
    { match, country, campionato_name, openMobile = false }: OpenMatchRequest,
    fromUrl: boolean,
  ): void {
    const store = this.store;
    // A row whose id no address can carry is shown, but never opened.
    if (!match || !isLinkableId(match.ID_fixtures)) return;
    // A later opening takes the place of one still waiting for the first rows.
    this.cancelWaitingOpening();
    const shown = { selected: store.matchSelected(), tab: store.selectedPartitaUrl() };
    store.matchSelected.set(match.ID_fixtures);
    const isNew = !sameId(store.openMatchId(), match.id);
    if (isNew) {
      store.selectedPartitaUrl.set(defaultTabForState(match.state_id));
      if (store.previousPartitaData()) this.apiCancelService.cancelRequests();
      store.previousPartitaData.set(match);
      // The previous match's record must not be taken for this one while its own loads.
      store.dettaglioPartita.set(undefined);
      this.dettaglioPartitaService.setData({ loading: true, data: match }, [
        'trends',
        'statistics',
        'events',
      ]);
      this.dettaglioPartitaAnteprimaService.reset();
      this.loadRecord(match.id, match.ID_fixtures);
    }
    this.dettaglioCampionatoService.setData(campionato_name);
    this.dettaglioNazioniService.setData({
      country_id: country.id,
      image_path: country.image_path,
    });

    const urlTab = this.url.tabPath();
    const commands = () => this.url.matchCommands(match.ID_fixtures, store.selectedPartitaUrl());
    const date = store.dataPartite();
    const fromHistory = fromUrl && isNew && sameId(this.historyId, match.ID_fixtures);
    // Once opened, or once the visitor chose a row, the entry has had its say.
    if (fromHistory || !fromUrl) this.historyId = undefined;
    if (fromHistory && !this.documentService.isSm) {
      // Back and Forward open the match the entry names as a choice of its row does, on the
      // default tab of its state, in place of the entry's tab. A phone keeps the entry's tab.
      if (!showsTab(urlTab, store.selectedPartitaUrl())) {
        this.url.openMatchPage(commands(), date, true);
      }
    } else if (fromUrl) {
      if (urlTab) store.selectedPartitaUrl.set(urlTab);
      else this.url.openMatchPage(commands(), date, true);
    } else if (!this.documentService.isSm || openMobile) {
      // A match already on screen is not navigated to again: that would undo a tab just chosen.
      if (isNew || !sameId(this.url.matchId(), match.ID_fixtures)) {
        // Only the visitor's choice adds to the browser's history. The list's own opening
        // after a load or a live message takes the place of the address on screen, or Back
        // would land on the bare list, which opens a match again: the visitor could not leave.
        if (openMobile) this.url.openMatchPage(commands(), date, false);
        else this.openAfterFirstRows(commands());
      }
    } else if (isNew && sameId(this.url.matchId(), match.ID_fixtures)) {
      // Not navigating: the tab stays the one the address shows.
      store.selectedPartitaUrl.set(urlTab ?? '');
    }
    // The rows show the selection and link to the tab; re-opening the open match (after every
    // live message) changes neither, so the rows are left as they are.
    if (
      !sameId(shown.selected, store.matchSelected()) ||
      shown.tab !== store.selectedPartitaUrl()
    ) {
      this.selectionChanged();
    }
  }

  /**
   * The list's own opening of a match: its page's code is fetched once the first rows are
   * painted, so that it does not hold them up; by then the record's request is on its way. The
   * address (match and tab) is the one of this moment, and it is opened only while the router
   * still heads for the same page.
   */
  private openAfterFirstRows(commands: (string | number)[]): void {
    const date = this.store.dataPartite();
    const path = this.url.headingPath();
    this.cancelWaitingOpening = this.firstRows.whenPainted(() => {
      this.cancelWaitingOpening = () => undefined;
      // The visitor went elsewhere meanwhile (another section, a league), or was on the way
      // there already when the list chose its match: the list's own opening must not take them
      // back.
      if (this.url.headingPath() !== path || !this.url.headsForList()) return;
      this.url.openMatchPage(commands, date, true);
    });
  }

  /**
   * Notes the match a completed navigation names: one that Back or Forward brought in is opened
   * on its state's default tab when it opens, now or once its day is in; any other navigation
   * to another match forgets it.
   */
  followAddress(urlId: string | undefined, fromHistory: boolean): void {
    if (fromHistory) {
      this.historyId = sameId(urlId, this.store.matchSelected()) ? undefined : urlId;
    } else if (!sameId(urlId, this.historyId)) {
      this.historyId = undefined;
    }
  }

  /** Opens the match the address names, keeping the tab the address shows. */
  openFromUrl(match: MatchRow, group: MatchListGroup): void {
    this.activate(
      {
        match,
        country: { id: group.country_id, image_path: group.image_path },
        campionato_name: group.name,
      },
      true,
    );
  }

  /**
   * After a reply or a live message, the match the list opens by itself: the one the address
   * names (`urlId`), found among all the day's leagues, keeps the address's tab, since a link to
   * its odds or lineups must not turn into its default tab when the list arrives beside it.
   * Otherwise the first shown match opens on a wide screen; narrow screens open one by
   * themselves only when the address names one, and when the day lacks it the first match
   * stands in, or its page would stay blank over the list.
   */
  openTarget(
    groups: readonly MatchListGroup[],
    shown: readonly MatchListGroup[],
    urlId: string | undefined,
  ): void {
    if (shown.length === 0) return;
    const found = urlId ? findPartitaById({ data: groups, ID_fixtures: urlId }) : undefined;
    if (found) {
      this.openFromUrl(found.match, found.group);
      return;
    }
    const first = firstOpenable(shown);
    const wide = !this.documentService.isSm && !this.documentService.isMd;
    if (!first || !(wide || urlId)) return;
    this.activate(
      {
        match: first.match,
        country: { id: first.group.country_id, image_path: first.group.image_path },
        campionato_name: first.group.name,
        openMobile: false,
      },
      false,
    );
  }

  /**
   * A reloaded day carries the open match's latest row: it goes to the match page over the
   * record the page holds, so a reload never takes the page back to an older score.
   */
  updateFromDay(groups: MatchListGroup[]): void {
    const store = this.store;
    const openId = store.openMatchId();
    const record = store.dettaglioPartita();
    if (openId === undefined || !record || !sameId(record.id, openId)) return;
    for (const group of groups) {
      for (const row of group?.partite ?? []) {
        if (!sameId(row?.id, openId)) continue;
        // Statistics come from the full record and the statistics channel only.
        const fresh = this.dettaglioPartitaService.removeKeys(row, [
          'statistics',
          'localHighlight',
          'visitorHighlight',
        ]);
        store.dettaglioPartita.set({ ...record, ...fresh });
        this.dettaglioPartitaService.updateData(fresh, ['statistics']);
        return;
      }
    }
  }

  /** Publishes that no match is open any more (the list goes away). */
  close(): void {
    this.cancelWaitingOpening();
    this.dettaglioPartitaService.setData({ loading: false });
  }

  /**
   * Asks for the open match's full record until a good one comes: a failure, a timeout or a
   * reply that is not this match's record (`isRecordOfMatch`) is asked again with growing waits
   * while the match stays open. The page keeps the row, marked as loading, meanwhile. What the
   * live channel brought for the match since the last request went out is laid over the record
   * (statistics aside: they have their own channel), or the header would go back to an older
   * score until the next element.
   */
  private loadRecord(id: number, siteId: IdLike): void {
    const key = idKey(siteId);
    // Only a match with an id can be followed (the list opens no other).
    const since = key === null ? null : this.live.watch(key);
    defer(() => {
      since?.restart();
      return this.fixtureService.getLiveStatistics(String(id));
    })
      .pipe(
        map((record: unknown) => {
          if (!isRecordOfMatch(record, id, siteId)) {
            throw new ReplyShapeError(`FixturesFast/id/${id} did not answer with its record`);
          }
          return record;
        }),
        tap({ error: (error: unknown) => console.error(error) }),
        retryWithBackoff(),
        takeUntil(this.apiCancelService.getCancelSignal()),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => since?.end()),
      )
      .subscribe({
        next: (answer) => {
          if (!sameId(this.store.openMatchId(), id)) return;
          const record = since ? since.overRecord(answer, ['statistics']) : answer;
          this.store.dettaglioPartita.set(record);
          this.store.previousPartitaData.set(record);
          this.dettaglioPartitaService.setData({ loading: false, data: record });
          this.keyQuoteService.setData();
        },
        // A path that cannot be built: the page keeps the row, marked as loading.
        error: (error: unknown) => console.error(error),
      });
  }
}
