import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { listReply } from '../../core/api/list-reply';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { WebsocketLiveService } from '../../core/live/websocket-live.service';
import { WebsocketStandingService } from '../../core/live/websocket-standing.service';
import { MatchDetail } from '../../core/models';
import { ApiCancelService } from '../../core/state/api-cancel.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { LiveMatchRecord, incomingRows, markLiveRows, mergeLiveRows } from './live-standings';
import { StandingRow } from '../rules/standing-row';

/** Reads one message of the match channel: its list of matches, or null for anything else. */
function liveMatches(text: string): LiveMatchRecord[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as LiveMatchRecord[]) : null;
  } catch {
    return null;
  }
}

/**
 * The live copy of a standings section's rows: the live standings reply and the standings
 * channel merge into it, and while live mode is on the match channel marks the rows of the
 * matches under way. Provided by the section, so everything it follows ends with it.
 */
@Injectable()
export class LiveStandingsFeed {
  private readonly fixtureService = inject(FixtureService);
  private readonly websocketStandingService = inject(WebsocketStandingService);
  private readonly websocketLiveService = inject(WebsocketLiveService);
  private readonly apiCancelService = inject(ApiCancelService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether live mode is on. */
  readonly isLive = signal(false);
  /** The live copy of the rows. */
  readonly liveStandingData = signal<StandingRow[]>([]);
  /** The open match, whose own rows the marks leave out. */
  readonly dettaglioPartita = signal<MatchDetail | null>(null);

  /** The match channel while live mode is on; EMPTY ends it. */
  private readonly matchChannel = new Subject<Observable<string>>();
  /** The live standings request; a newer one replaces it. */
  private readonly liveRequests = new Subject<Observable<StandingRow[]>>();
  /** Whether the standings channel is followed: from the first live mode on, for the section's life. */
  private standingsFollowed = false;
  /** The last match-channel message, so that rows just replaced get their marks again. */
  private lastLiveMessage: LiveMatchRecord[] | null = null;

  constructor() {
    inject(DettaglioPartitaService)
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe(({ data }) => {
        if (data) this.dettaglioPartita.set(data);
      });
    this.matchChannel
      .pipe(
        switchMap((messages) => messages),
        takeUntilDestroyed(),
      )
      .subscribe((text) => {
        const matches = liveMatches(text);
        if (matches === null) return;
        this.lastLiveMessage = matches;
        this.updateLiveFixtures(matches);
      });
    this.liveRequests
      .pipe(
        switchMap((request) => request),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.handleLiveStanding(reply));
  }

  /** Follows the match channel, and the standings channel from now on. */
  start(): void {
    this.matchChannel.next(this.websocketLiveService.getMessages());
    if (this.standingsFollowed) return;
    this.standingsFollowed = true;
    this.websocketStandingService
      .getMessages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((batch) => this.handleLiveStanding(batch as unknown as StandingRow[]));
  }

  /** Ends the match channel; marks already written stay on their rows. */
  stop(): void {
    this.lastLiveMessage = null;
    this.matchChannel.next(EMPTY);
  }

  /** The live standings of the matches under way; ends with the section or another match. */
  requestLiveStandings(): void {
    this.liveRequests.next(
      this.fixtureService.getLiveStandings<unknown>().pipe(
        listReply<StandingRow>('standings'),
        retryWithBackoff(),
        takeUntil(this.apiCancelService.getCancelSignal()),
        catchError(() => EMPTY),
      ),
    );
  }

  /** A standings batch or the live standings reply: merge, then mark again. */
  handleLiveStanding(rows: StandingRow[] | null | undefined): void {
    if (!Array.isArray(rows) || rows.length === 0) return;
    this.updateSocketStanding(incomingRows(rows));
    if (this.lastLiveMessage) this.updateLiveFixtures(this.lastLiveMessage);
  }

  updateSocketStanding(rows: StandingRow[]): void {
    this.liveStandingData.set(mergeLiveRows(this.liveStandingData(), rows));
  }

  updateLiveFixtures(matches: LiveMatchRecord[] | null | undefined): void {
    if (!Array.isArray(matches) || matches.length === 0 || !this.isLive()) return;
    this.liveStandingData.set(
      markLiveRows(this.liveStandingData(), matches, this.dettaglioPartita()),
    );
  }
}
