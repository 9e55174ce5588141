/*
 * Mounts preview blocks in a test bed whose HTTP calls wait until the test answers them.
 * `configure()` has to run before `new PreviewHarness()`, because the fields inject their services
 * while the object is built. The constructor writes one match's ids into the shared API client,
 * and `create()` then mounts a block that can send requests from them. A test takes those
 * requests, replies, waits with `render()` and reads the DOM as whitespace-normalised text.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { FixtureService } from '../../../core/api/fixture.service';
import { MatchDetail } from '../../../core/models';
import { DettaglioPartitaAnteprimaService } from '../../../core/state/dettaglio-partita-anteprima.service';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';

/** The open match of the preview tests: home 10, away 11, its own day 2026-12-20. */
export function previewMatch(over: Partial<MatchDetail> = {}): MatchDetail {
  // A fresh object on each call, with `over` spread last. The merge is shallow: passing
  // `participants` replaces both entries, and a changed `localteam_id` leaves participant 10 in
  // the list.
  return {
    id: 5,
    ID_fixtures: 1005,
    name: 'Home - Away',
    state_id: 1,
    data_inizio: '2026-12-20',
    league_id: 8,
    localteam_id: 10,
    visitorteam_id: 11,
    season_id: 77,
    venue_id: 300,
    WeatherReport: { icon: 'sun.svg', description: 'clear sky' },
    participants: [
      { id: 10, name: 'Home FC', image_path: 'home.svg', meta: { location: 'home' } },
      { id: 11, name: 'Away FC', image_path: 'away.svg', meta: { location: 'away' } },
    ],
    ...over,
  };
}

/** The preview's blocks over a test HTTP backend, with the API client's match context set. */
export class PreviewHarness<C> {
  readonly http = TestBed.inject(HttpTestingController);
  readonly cache = TestBed.inject(DettaglioPartitaAnteprimaService);
  readonly holder = TestBed.inject(DettaglioPartitaService);
  readonly api = TestBed.inject(FixtureService);
  fixture!: ComponentFixture<C>;

  get page(): C {
    return this.fixture.componentInstance;
  }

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

  constructor(match: MatchDetail = previewMatch()) {
    // The list shows another day than the open match's.
    this.api.dataPartite = '2026-12-30';
    // With the default match these become 5, 10, 11, league 8 and season 77. `holder` is left as
    // it was, so a test fills it itself when a block reads it.
    this.api.idPartita = match.id;
    this.api.localteamId = match.localteam_id;
    this.api.visitorteamId = match.visitorteam_id;
    this.api.league_id = match.league_id;
    this.api.season = Number(match.season_id);
  }

  create(component: Type<C>, inputs: Record<string, unknown> = {}): ComponentFixture<C> {
    this.fixture = TestBed.createComponent(component);
    // Inputs go in before the first change detection, so `ngOnInit` already sees them.
    for (const [name, value] of Object.entries(inputs))
      this.fixture.componentRef.setInput(name, value);
    this.fixture.detectChanges();
    return this.fixture;
  }

  /** Paths of the requests waiting for a reply (they are taken: answer them through `http`). */
  pending(): string[] {
    // `match` also removes what it returns from the controller's queue, so a later `take()` does
    // not find these requests.
    return this.http.match(() => true).map(PreviewHarness.path);
  }

  /** The one waiting request whose path starts with `prefix`. */
  take(prefix: string): TestRequest {
    const found = this.http.match((r) => PreviewHarness.pathOf(r.url).startsWith(prefix));
    if (found.length !== 1) {
      throw new Error(`${found.length} requests for ${prefix}, expected one`);
    }
    return found[0];
  }

  static pathOf(url: string): string {
    // Cuts by length without comparing the start, so `url` must begin with `apiUrl`.
    return url.slice(environment.apiUrl.length);
  }

  static path(request: TestRequest): string {
    return PreviewHarness.pathOf(request.request.url);
  }

  async render(): Promise<void> {
    await this.fixture.whenStable();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The texts of the innermost elements under `selector`, in document order. */
  texts(selector: string): string[] {
    const root = this.element.querySelector(selector);
    if (!root) return [];
    // Text standing beside a child element is dropped, and a root with no child elements gives an
    // empty list even when it has text.
    return [...root.querySelectorAll('*')]
      .filter((el) => el.children.length === 0)
      .map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
      .filter((text) => text !== '');
  }

  text(selector = ':scope'): string {
    // `querySelector` searches descendants only and would not return the host for `:scope`, hence
    // the separate case.
    const el = selector === ':scope' ? this.element : this.element.querySelector(selector);
    return el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }
}
