import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { MatchDetail, Participant } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { DettaglioPartitaComponent } from '../dettaglio-partita.component';

/*
 * The match page shell with the real API client over a test HTTP backend: the test publishes
 * records in the open-match holder and answers the requests the page sends by hand.
 */

const home = (id: number): Participant => ({ id, name: `Home ${id}`, meta: { location: 'home' } });
const away = (id: number): Participant => ({ id, name: `Away ${id}`, meta: { location: 'away' } });

/** The list's row of match `n`: no season, round, stage, group, leg or referees. */
export function listRow(n: number, over: Partial<MatchDetail> = {}): MatchDetail {
  return {
    id: n,
    ID_fixtures: 1000 + n,
    name: `Home ${n * 10} - Away ${n * 10 + 1}`,
    state_id: S.FINAL,
    starting_at_timestamp: 1_798_600_000,
    data_inizio: '2026-12-30',
    league_id: 8,
    localteam_id: n * 10,
    visitorteam_id: n * 10 + 1,
    localteam_goals: 2,
    visitorteam_goals: 1,
    participants: [home(n * 10), away(n * 10 + 1)],
    scores: [],
    period: [],
    ...over,
  };
}

/** The full record of match `n`, as `FixturesFast/id` returns it. */
export function fullRecord(n: number, over: Partial<MatchDetail> = {}): MatchDetail {
  return {
    ...listRow(n),
    season_id: '77',
    round_id: 500,
    stage_id: 60,
    group_id: 0,
    leg: '1/1',
    referees: [
      { type_id: 7, referee_id: 3 },
      { type_id: 6, referee_id: 4 },
    ],
    lineups: [],
    ...over,
  };
}

export class MatchPageHarness {
  readonly holder = TestBed.inject(DettaglioPartitaService);
  readonly http = TestBed.inject(HttpTestingController);
  readonly fixture: ComponentFixture<DettaglioPartitaComponent>;

  constructor() {
    this.fixture = TestBed.createComponent(DettaglioPartitaComponent);
  }

  /** Without a page yet: the test may publish a record first, then call `create`. */
  static configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
  }

  static setup(): MatchPageHarness {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    return new MatchPageHarness();
  }

  get page(): DettaglioPartitaComponent {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Publishes the list's row (loading) or the full record, as the match list does. */
  open(record: MatchDetail, loading: boolean): void {
    this.holder.setData({ loading, data: record });
  }

  /** The requests sent and not yet answered, as paths after the API base. */
  pending(): TestRequest[] {
    return this.http.match(() => true);
  }

  static path(request: TestRequest): string {
    return request.request.url.slice(environment.apiUrl.length);
  }

  /** Takes the pending requests; returns their paths. */
  takePaths(): { paths: string[]; requests: TestRequest[] } {
    const requests = this.pending();
    return { paths: requests.map(MatchPageHarness.path).sort(), requests };
  }

  async render(): Promise<void> {
    await this.fixture.whenStable();
  }

  text(selector: string): string {
    return this.element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }
}
