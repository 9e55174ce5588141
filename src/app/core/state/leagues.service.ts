import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { IdLike, League, Stage } from '../models';
import { DataHolder } from './data-holder';
import { LoadingEnvelope } from './loading-envelope';
import { RankingType } from './ranking-type';

/** Past fixtures of the league page's season. */
export interface LeagueResults<T = unknown[]> {
  isLoading: boolean;
  dataResult?: T | null;
}

/** Coming fixtures of the league page's season. */
export interface LeagueCalendar<T = unknown[]> {
  isLoading: boolean;
  dataCalendar?: T | null;
}

/** The league list (start with an empty list) and the league page's own state. */
@Injectable({ providedIn: 'root' })
export class LeaguesService extends DataHolder<League[]> {
  private readonly idSeasons = new DataHolder<IdLike | null>(null);
  private readonly mapPlayOff = new DataHolder<LoadingEnvelope<Stage[]> | null>(null);
  private readonly risultati = new DataHolder<LeagueResults | null>(null);
  private readonly calendario = new DataHolder<LeagueCalendar | null>(null);
  private readonly typeCompetition = new DataHolder<string | null>(null);
  private readonly startCurrentSeasons = new DataHolder<string>('');
  private readonly typeRanking = new DataHolder<RankingType>('normal');

  /** No current value: only subscribers present when it fires receive it. */
  private readonly scrollSignal = new Subject<void>();
  readonly scroll$: Observable<void> = this.scrollSignal.asObservable();

  constructor() {
    super([]);
  }

  getIdSeasons(): Observable<IdLike | null> {
    return this.idSeasons.getData();
  }
  setIdSeasons(value: IdLike | null): void {
    this.idSeasons.setData(value);
  }

  getMapPlayOff(): Observable<LoadingEnvelope<Stage[]> | null> {
    return this.mapPlayOff.getData();
  }
  setMapPlayOff(value: LoadingEnvelope<Stage[]> | null): void {
    this.mapPlayOff.setData(value);
  }

  getRisultati(): Observable<LeagueResults | null> {
    return this.risultati.getData();
  }
  setRisultati(value: LeagueResults | null): void {
    this.risultati.setData(value);
  }

  getCalendario(): Observable<LeagueCalendar | null> {
    return this.calendario.getData();
  }
  setCalendario(value: LeagueCalendar | null): void {
    this.calendario.setData(value);
  }

  /** The league's `sub_type`. */
  getTypeCompetition(): Observable<string | null> {
    return this.typeCompetition.getData();
  }
  setTypeCompetition(value: string | null): void {
    this.typeCompetition.setData(value);
  }

  /** `starting_at` of the league's current season. */
  getStartCurrentSeasons(): Observable<string> {
    return this.startCurrentSeasons.getData();
  }
  setStartCurrentSeasons(value: string): void {
    this.startCurrentSeasons.setData(value);
  }

  getTypeRanking(): Observable<RankingType> {
    return this.typeRanking.getData();
  }
  setTypeRanking(value: RankingType): void {
    this.typeRanking.setData(value);
  }

  /** Asks the league page to scroll its container to the bottom. */
  triggerScroll(): void {
    this.scrollSignal.next();
  }
}
