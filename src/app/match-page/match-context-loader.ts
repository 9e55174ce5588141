import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction, Observable, Subject, finalize, takeUntil } from 'rxjs';
import { FixtureService } from '../core/api/fixture.service';
import { listReply } from '../core/api/list-reply';
import { retryWithBackoff } from '../core/api/retry-with-backoff';
import { IdLike, MatchDetail, Referee, Round, Stage } from '../core/models';
import { ApiCancelService } from '../core/state/api-cancel.service';
import { DettaglioStadingFormaService } from '../core/state/dettaglio-stading-forma.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { PlayerAwayService } from '../core/state/player-away.service';
import { PlayerHomeService } from '../core/state/player-home.service';
import { PrincipalRefereeService } from '../core/state/principal-referee.service';
import { StandingComparisonService } from '../core/state/standing-comparison.service';

/** Type id of the main referee among a match's referees. */
const MAIN_REFEREE = 6;

/** The round of a match, or its stage when it has no round: "round:12" or "stage:3". */
function roundKeyOf(match: MatchDetail): string | null {
  if (match.round_id) return `round:${match.round_id}`;
  if (match.stage_id != null && (match.stage_id as unknown) !== '')
    return `stage:${match.stage_id}`;
  return null;
}

/** A season id usable in a request path, else undefined (never NaN in an address). */
function seasonOf(value: IdLike | undefined): number | undefined {
  const season = Number(value);
  return value != null && value !== '' && Number.isSafeInteger(season) && season > 0
    ? season
    : undefined;
}

/**
 * The per-match context of the match page: the API client's match fields and the holders that
 * the tabs read (round, standings, referee, form, comparison, squads).
 *
 * A new match empties what the previous one left at once; the loads run once per match, on its
 * first full record, since the list's row lacks the season, the round and the referees. Every
 * load ends with the page, with the cancel signal and when another match opens.
 */
@Injectable()
export class MatchContextLoader {
  private readonly fixtureService = inject(FixtureService);
  private readonly apiCancelService = inject(ApiCancelService);
  private readonly stadingService = inject(DettaglioStadingService);
  private readonly stadingFormaService = inject(DettaglioStadingFormaService);
  private readonly comparisonService = inject(StandingComparisonService);
  private readonly refereeService = inject(PrincipalRefereeService);
  private readonly playerHomeService = inject(PlayerHomeService);
  private readonly playerAwayService = inject(PlayerAwayService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly matchChange$ = new Subject<void>();
  private loadedFor: number | undefined;
  private roundKey: string | null = null;
  private readonly heldRound = signal<Round | Stage | null>(null);

  /** The held round (or stage) record, and the key it was asked for. */
  readonly round = this.heldRound.asReadonly();

  /** The round to show for this record: only the one asked for its own round or stage. */
  roundFor(match: MatchDetail | null | undefined): Round | Stage | null {
    const held = this.heldRound();
    return held && match && roundKeyOf(match) === this.roundKey ? held : null;
  }

  /** The first record of another match: ends the previous match's loads and empties its holders. */
  startMatch(record: MatchDetail): void {
    this.matchChange$.next();
    this.loadedFor = undefined;
    this.setMatchFields(record);
    this.stadingService.setData(null);
    this.stadingService.setRenderStanding(false);
    this.stadingFormaService.setData({ isLoading: true });
    this.comparisonService.setData({ isLoading: true });
    this.refereeService.setData(null);
    this.playerHomeService.setData(null);
    this.playerAwayService.setData(null);
  }

  /** Loads the match's shared data, once per match, from its full record. */
  loadOnce(record: MatchDetail): void {
    if (record.id === undefined || this.loadedFor === record.id) return;
    this.loadedFor = record.id;
    this.loadRound(record);
    this.setMatchFields(record);
    const season = this.fixtureService.season;
    if (season !== undefined) this.loadStandings(season);
    this.loadReferee(record);
    this.loadComparison(record);
    if (season !== undefined) this.loadSquads(record, season);
  }

  private setMatchFields(record: MatchDetail): void {
    const api = this.fixtureService;
    api.season = seasonOf(record.season_id);
    api.idPartita = record.id;
    api.localteamId = record.localteam_id;
    api.visitorteamId = record.visitorteam_id;
    api.league_id = record.league_id;
  }

  private loadRound(record: MatchDetail): void {
    const key = roundKeyOf(record);
    if (key !== null && key === this.roundKey) return;
    if (!this.heldRound() && !('round_id' in record)) return;
    this.heldRound.set(null);
    this.roundKey = key;
    if (key === null) return;
    const request = record.round_id
      ? this.fixtureService.getRound(record.round_id)
      : this.fixtureService.getGiornata(record.stage_id as number);
    (request as Observable<unknown>)
      .pipe(
        listReply<Round | Stage>(),
        this.untilMatchEnds(),
        // A load that ended without a round is asked again by the next match of that round.
        finalize(() => {
          if (!this.heldRound() && this.roundKey === key) this.roundKey = null;
        }),
      )
      .subscribe({
        next: (reply) => {
          if (Array.isArray(reply) && reply.length > 0 && this.roundKey === key) {
            this.heldRound.set(reply[0]);
          }
        },
        error: ignore,
      });
  }

  private loadStandings(season: number): void {
    this.fixtureService
      .getStandings(season)
      .pipe(listReply('standings'), this.untilMatchEnds())
      .subscribe({
        next: (rows) => {
          this.stadingService.setRenderStanding(rows.length);
          this.stadingService.setData({ data: rows, isLoading: false });
        },
        error: ignore,
      });
  }

  private loadReferee(record: MatchDetail): void {
    const main = (Array.isArray(record.referees) ? record.referees : []).find(
      (r) => r?.type_id === MAIN_REFEREE,
    );
    if (main?.referee_id == null) return;
    this.fixtureService
      .getRefeesById(main.referee_id)
      .pipe(listReply<Referee>(), this.untilMatchEnds())
      .subscribe({
        next: (reply) => {
          if (reply.length > 0) this.refereeService.setData(reply[0]);
        },
        error: ignore,
      });
  }

  private loadComparison(record: MatchDetail): void {
    if (record.ID_fixtures == null) return;
    this.fixtureService
      .getStandingsFormaTotal(record.ID_fixtures)
      .pipe(listReply('previewList'), this.untilMatchEnds())
      .subscribe({
        next: (reply) => this.comparisonService.setData({ data: reply, isLoading: false }),
        error: ignore,
      });
  }

  private loadSquads(record: MatchDetail, season: number): void {
    const sides = [
      [record.localteam_id, this.playerHomeService],
      [record.visitorteam_id, this.playerAwayService],
    ] as const;
    for (const [team, holder] of sides) {
      if (team == null) continue;
      this.fixtureService
        .getPlayerFromTeamSeason(team, season)
        .pipe(listReply(), this.untilMatchEnds())
        .subscribe({
          // The squad comes grouped by position: one level of lists is flattened.
          next: (reply) => holder.setData(reply.flat()),
          error: ignore,
        });
    }
  }

  /**
   * A failed load (or a reply of the wrong shape) is asked again with growing waits until the
   * match closes, another opens or the page goes.
   */
  private untilMatchEnds<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      source.pipe(
        retryWithBackoff(),
        takeUntil(this.apiCancelService.getCancelSignal()),
        takeUntil(this.matchChange$),
        takeUntilDestroyed(this.destroyRef),
      );
  }
}

/** A request that cannot be built: nothing is shown, the holder keeps what it had. */
function ignore(): void {
  // nothing to do
}
