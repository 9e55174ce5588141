import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Team } from '../models';
import { DataHolder } from './data-holder';
import { RankingType } from './ranking-type';

/** A team list (nothing fills it today) and the team page's standings state. */
@Injectable({ providedIn: 'root' })
export class TeamsService extends DataHolder<Team[] | null> {
  private readonly seasonId = new DataHolder<string>('');
  private readonly typeRanking = new DataHolder<RankingType>('normal');

  constructor() {
    super(null);
  }

  /** Season id of the team page's standings, as text. */
  getSeasonId(): Observable<string> {
    return this.seasonId.getData();
  }
  setSeasonId(value: string): void {
    this.seasonId.setData(value);
  }

  getTypeRanking(): Observable<RankingType> {
    return this.typeRanking.getData();
  }
  setTypeRanking(value: RankingType): void {
    this.typeRanking.setData(value);
  }
}
