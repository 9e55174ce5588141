import { Injectable, computed, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { todayLocal } from '../../core/dates/local-date';
import {
  Country,
  IdLike,
  League,
  MatchDetail,
  MatchListGroup,
  MatchRow,
  Team,
} from '../../core/models';
import { isTodayOrLater } from '../date/list-date-field';
import { FilterKey } from '../filter/match-filter';

/**
 * The list's state, in one place: the day, the filter and search, the page, the open match, the
 * favourite and pin marks, and the shared holders it reads. Provided by the list, so each list
 * has its own; the helpers of the list read and write it, and its template reads it through the
 * list, so every change shows without asking for a check.
 */
@Injectable()
export class ListStore {
  /** The list's date, YYYY-MM-DD. */
  readonly dataPartite = signal('');
  /** The local date when the list was created. */
  readonly today = todayLocal();
  readonly filtroPartite = signal<FilterKey>('TUTTE');
  /** The day's reply, with live changes merged in. */
  readonly fixtures = signal<MatchListGroup[]>([]);
  /** The date whose reply `fixtures` holds; none before the first reply and after a failed load. */
  readonly fixturesDate = signal<string | undefined>(undefined);
  /** Leagues on screen: filtered, ordered, cut to the page. */
  readonly fixturesShow = signal<MatchListGroup[]>([]);
  /**
   * How many leagues are on screen. Live messages replace `fixturesShow` with every change of
   * a row, rarely its length: what reads only the count is not checked again for each message.
   */
  readonly shownLeagueCount = computed(() => this.fixturesShow().length);
  /** Leagues left after filtering, before the page cut. */
  readonly fixturesLength = signal(0);
  /** The page bound. */
  readonly maxLeagues = signal(0);
  /** A load is under way: progress bar and loading text. */
  readonly progressPartite = signal(true);
  /** Panels the visitor opened (true) or closed (false). */
  readonly panelStates = signal<Record<number, boolean>>({});
  /** The search text, lower-cased. */
  readonly search = signal('');
  readonly paesi = signal<Country[]>([]);
  readonly campionati = signal<League[]>([]);
  readonly teams = signal<Team[]>([]);
  readonly leagueFavorites = signal<Record<number, boolean>>({});
  readonly leaguePinned = signal<Record<number, boolean>>({});
  readonly matchFavorites = signal<Record<string, boolean>>({});
  /** How many favourite matches are stored. */
  readonly favoriteCount = signal(0);
  /** `ID_fixtures` of the match last opened through the list. */
  readonly matchSelected = signal<IdLike | undefined>(undefined);
  /** Match id that the URL names. */
  readonly selectedPartitaId = signal<string | undefined>(undefined);
  /** Sub-path of the match page in the URL ("informazioni", "statistichelive/trend"). */
  readonly selectedPartitaUrl = signal('');
  /** Full record of the open match, once its reply is in; never another match's. */
  readonly dettaglioPartita = signal<MatchDetail | undefined>(undefined);
  /** The match last opened: its row, then its full record. */
  readonly previousPartitaData = signal<MatchRow | MatchDetail | undefined>(undefined);

  /** Each step of the date arrows; the day is applied once the steps pause. */
  readonly dateSteps = new Subject<void>();

  /** Whether the list's date is today. */
  readonly isToday = computed(() => this.dataPartite() === this.today);

  /** Today and later dates: the list's date at local midnight lies after now less one day. */
  showToPlaySection(): boolean {
    return isTodayOrLater(this.dataPartite());
  }

  /** The id of the open match: the one last chosen, whether or not its record has arrived. */
  openMatchId(): number | undefined {
    return this.previousPartitaData()?.id;
  }

  /** Whether the list holds the reply of the date on screen. */
  holdsDay(): boolean {
    return this.fixturesDate() === this.dataPartite();
  }
}
