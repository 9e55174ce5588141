import { inject } from '@angular/core';
import {
  Country,
  IdLike,
  League,
  MatchDetail,
  MatchListGroup,
  MatchRow,
  Team,
} from '../../core/models';
import { ListStore } from './list-store';
import { FilterKey } from '../filter/match-filter';

/**
 * The list's state as members of the list itself, under the names the list has always had: each
 * reads (and where the list sets it from outside, writes) the list's store, which holds the
 * state as signals. The list component extends this class.
 */
export abstract class ListStateMembers {
  protected readonly store = inject(ListStore);

  /** The list's date, YYYY-MM-DD. */
  get dataPartite(): string {
    return this.store.dataPartite();
  }
  set dataPartite(date: string) {
    this.store.dataPartite.set(date);
  }
  /** The local date when the list was created. */
  get today(): string {
    return this.store.today;
  }
  get filtroPartite(): FilterKey {
    return this.store.filtroPartite();
  }
  /** The day's reply, with live changes merged in. */
  get fixtures(): MatchListGroup[] {
    return this.store.fixtures();
  }
  /** Leagues on screen: filtered, ordered, cut to the page. */
  get fixturesShow(): MatchListGroup[] {
    return this.store.fixturesShow();
  }
  get fixturesLength(): number {
    return this.store.fixturesLength();
  }
  get maxLeagues(): number {
    return this.store.maxLeagues();
  }
  get progressPartite(): boolean {
    return this.store.progressPartite();
  }
  /** Panels the visitor opened (true) or closed (false). */
  get panelStates(): Record<number, boolean> {
    return this.store.panelStates();
  }
  set panelStates(states: Record<number, boolean>) {
    this.store.panelStates.set(states);
  }
  get search(): string {
    return this.store.search();
  }
  get paesi(): Country[] {
    return this.store.paesi();
  }
  get campionati(): League[] {
    return this.store.campionati();
  }
  get teams(): Team[] {
    return this.store.teams();
  }
  get leagueFavorites(): Record<number, boolean> {
    return this.store.leagueFavorites();
  }
  get leaguePinned(): Record<number, boolean> {
    return this.store.leaguePinned();
  }
  get matchFavorites(): Record<string, boolean> {
    return this.store.matchFavorites();
  }
  /** `ID_fixtures` of the match last opened through the list. */
  get matchSelected(): IdLike | undefined {
    return this.store.matchSelected();
  }
  /** Match id that the URL names. */
  get selectedPartitaId(): string | undefined {
    return this.store.selectedPartitaId();
  }
  /** Sub-path of the match page in the URL ("informazioni", "statistichelive/trend"). */
  get selectedPartitaUrl(): string {
    return this.store.selectedPartitaUrl();
  }
  /** Full record of the open match, once its reply is in; never another match's. */
  get dettaglioPartita(): MatchDetail | undefined {
    return this.store.dettaglioPartita();
  }
  /** The match last opened: its row, then its full record. */
  get previousPartitaData(): MatchRow | MatchDetail | undefined {
    return this.store.previousPartitaData();
  }
  get isToday(): boolean {
    return this.store.isToday();
  }
  /** Today and later dates: the list's date at local midnight lies after now less one day. */
  get showToPlaySection(): boolean {
    return this.store.showToPlaySection();
  }
  /** The id of the open match: the one last chosen, whether or not its record has arrived. */
  get openMatchId(): number | undefined {
    return this.store.openMatchId();
  }
  /** Whether the list holds the reply of the date on screen. */
  get holdsDay(): boolean {
    return this.store.holdsDay();
  }
}
