import { TestBed } from '@angular/core/testing';
import { CampionatoService } from './campionato.service';
import { DataHolder } from './data-holder';
import { DettaglioCampionatoService } from './dettaglio-campionato.service';
import { DettaglioNazioniService } from './dettaglio-nazioni.service';
import { DettaglioPaesiService } from './dettaglio-paesi.service';
import { DettaglioPartitaService } from './dettaglio-partita.service';
import { DettaglioStadingFormaService } from './dettaglio-stading-forma.service';
import { DettaglioStadingService } from './dettaglio-stading.service';
import { KeyQuoteService } from './key-quote.service';
import { LeaguesService } from './leagues.service';
import { PlayerAwayService } from './player-away.service';
import { PlayerHomeService } from './player-home.service';
import { PrincipalRefereeService } from './principal-referee.service';
import { StandingComparisonService } from './standing-comparison.service';
import { TeamsService } from './teams.service';
import { TestatestaService } from './testatesta.service';

function collect<T>(holder: { getData(): import('rxjs').Observable<T> }): T[] {
  const seen: T[] = [];
  holder.getData().subscribe((value) => seen.push(value));
  return seen;
}

describe('shared holders', () => {
  it.each([
    ['DettaglioPaesiService', DettaglioPaesiService, null],
    ['LeaguesService', LeaguesService, []],
    ['TeamsService', TeamsService, null],
    ['CampionatoService', CampionatoService, null],
    ['DettaglioStadingService', DettaglioStadingService, null],
    ['DettaglioStadingFormaService', DettaglioStadingFormaService, { isLoading: true }],
    ['StandingComparisonService', StandingComparisonService, { isLoading: true }],
    ['PlayerHomeService', PlayerHomeService, null],
    ['PlayerAwayService', PlayerAwayService, null],
    ['PrincipalRefereeService', PrincipalRefereeService, null],
    ['DettaglioPartitaService', DettaglioPartitaService, { loading: false }],
    ['DettaglioCampionatoService', DettaglioCampionatoService, null],
    ['DettaglioNazioniService', DettaglioNazioniService, null],
    ['KeyQuoteService', KeyQuoteService, undefined],
    ['TestatestaService', TestatestaService, { data: null, isLoading: true }],
  ] as const)('%s is one shared generic holder with its initial value', (_name, type, initial) => {
    const holder = TestBed.inject(type as unknown as new () => DataHolder<unknown>);
    expect(holder).toBeInstanceOf(DataHolder);
    expect(holder).toBe(TestBed.inject(type as unknown as new () => DataHolder<unknown>));
    expect(collect(holder)).toEqual([initial]);
  });

  it('gives an early subscriber the empty league list, then the list; a late one only the list', () => {
    const leagues = TestBed.inject(LeaguesService);
    const early = collect(leagues);
    const list = [{ id: 8, ID_leagues: 3, name: 'Premier League' }];
    leagues.setData(list);
    expect(early).toEqual([[], list]);
    expect(collect(leagues)).toEqual([list]);
    expect(leagues.getValue()).toBe(list);
  });

  it('notifies subscribers synchronously in subscription order', () => {
    const holder = new DataHolder(0);
    const order: string[] = [];
    holder.getData().subscribe((v) => order.push(`a${v}`));
    holder.getData().subscribe((v) => order.push(`b${v}`));
    holder.setData(1);
    order.push('after');
    expect(order).toEqual(['a0', 'b0', 'a1', 'b1', 'after']);
  });

  it('replays each slot of LeaguesService and TeamsService from its own initial value', () => {
    const leagues = TestBed.inject(LeaguesService);
    const teams = TestBed.inject(TeamsService);
    const read = <T>(stream: import('rxjs').Observable<T>): T[] => {
      const seen: T[] = [];
      stream.subscribe((v) => seen.push(v));
      return seen;
    };
    expect(read(leagues.getIdSeasons())).toEqual([null]);
    expect(read(leagues.getMapPlayOff())).toEqual([null]);
    expect(read(leagues.getRisultati())).toEqual([null]);
    expect(read(leagues.getCalendario())).toEqual([null]);
    expect(read(leagues.getTypeCompetition())).toEqual([null]);
    expect(read(leagues.getStartCurrentSeasons())).toEqual(['']);
    expect(read(leagues.getTypeRanking())).toEqual(['normal']);
    expect(read(teams.getSeasonId())).toEqual(['']);
    expect(read(teams.getTypeRanking())).toEqual(['normal']);

    leagues.setTypeRanking('forma');
    leagues.setRisultati({ isLoading: false, dataResult: [1] });
    expect(read(leagues.getTypeRanking())).toEqual(['forma']);
    expect(read(teams.getTypeRanking())).toEqual(['normal']);
    expect(read(leagues.getRisultati())).toEqual([{ isLoading: false, dataResult: [1] }]);
  });

  it('sends scroll$ only to subscribers present when it fires', () => {
    const leagues = TestBed.inject(LeaguesService);
    let early = 0;
    let late = 0;
    leagues.scroll$.subscribe(() => early++);
    leagues.triggerScroll();
    leagues.scroll$.subscribe(() => late++);
    expect([early, late]).toEqual([1, 0]);
  });
});
