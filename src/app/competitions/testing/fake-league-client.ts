/*
 * Stands in for the league client with requests that stay open until the test answers or fails
 * them by path. A subscription adds its path to asked, which keeps the whole history, and its
 * subject to open, which holds the path only until the request ends or is unsubscribed. Answering
 * therefore requires that the code under test has subscribed first.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { IdLike, Season, Stage } from '../../core/models';
import { LeagueSeasonClient } from '../league/league-season';

/** A client whose every request is a subject the test answers; it records open requests. */
@Injectable()
export class FakeLeagueClient implements LeagueSeasonClient {
  season?: number;
  readonly open = new Map<string, Subject<unknown>>();
  readonly asked: string[] = [];

  private reply<T>(path: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const subject = new Subject<unknown>();
      this.asked.push(path);
      this.open.set(path, subject);
      const inner = subject.subscribe(subscriber as never);
      return () => {
        inner.unsubscribe();
        // A later request for the same path may have replaced this one in the map; comparing
        // subjects keeps the old teardown from removing the newer entry.
        if (this.open.get(path) === subject) this.open.delete(path);
      };
    });
  }

  answer(path: string, value: unknown): void {
    const subject = this.open.get(path);
    if (!subject) throw new Error(`no open request ${path}; open: ${[...this.open.keys()]}`);
    subject.next(value);
    // Completion runs the teardown that drops the path from open, so answering the same request
    // twice throws.
    subject.complete();
  }

  fail(path: string): void {
    this.open.get(path)!.error(new Error('503'));
  }

  /** Answers the five requests of a season with one row each (named by the season). */
  answerSeason(
    season: IdLike,
    except: string[] = [],
    stages: unknown[] = [{ name: 'Final', season }],
  ): void {
    const paths: [string, unknown][] = [
      [`old/${season}`, [{ season, kind: 'old' }]],
      [`new/${season}`, [{ season, kind: 'new' }]],
      [`forma/${season}`, [{ season }]],
      [`standings/${season}`, [{ season }]],
      [`stages/${season}`, stages],
    ];
    // Paths in except stay open for the test to answer or fail later; the others must be open
    // already, or answer throws.
    for (const [path, value] of paths) if (!except.includes(path)) this.answer(path, value);
  }

  getLeagueById(leagueId: IdLike): Observable<Season[]> {
    return this.reply(`seasons/${leagueId}`);
  }
  getFixturesBySeasonId(season: IdLike, kind: 'old' | 'new'): Observable<unknown[]> {
    return this.reply(`${kind}/${season}`);
  }
  getStandingsForma(season: IdLike): Observable<unknown[]> {
    return this.reply(`forma/${season}`);
  }
  getStandings(season: IdLike): Observable<unknown[]> {
    return this.reply(`standings/${season}`);
  }
  getStagesBySeason(season: IdLike): Observable<Stage[]> {
    return this.reply(`stages/${season}`);
  }
}
