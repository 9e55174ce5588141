import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, finalize } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { SectionClassificaFormaComponent } from '../section-classifica-forma.component';
import { SectionClassificaComponent } from '../section-classifica.component';

/*
 * The standings sections mounted at the addresses of the match, team and league pages, with a
 * fake API whose replies the test sends by hand.
 */

export interface PendingRequest {
  path: string;
  reply: Subject<unknown[]>;
  abandoned: boolean;
}

@Injectable()
export class FakeStandingsApi {
  season?: number = 77;
  readonly requests: PendingRequest[] = [];

  getStandings(season?: unknown): Observable<unknown[]> {
    return this.track(`Standings/seasonId/${season ?? this.season}`);
  }

  getStandingsForma(season?: unknown): Observable<unknown[]> {
    return this.track(`StandingsForma/seasonId/${season ?? this.season}`);
  }

  private track(path: string): Observable<unknown[]> {
    const pending: PendingRequest = { path, reply: new Subject(), abandoned: false };
    this.requests.push(pending);
    let done = false;
    return new Observable<unknown[]>((subscriber) => {
      const sub = pending.reply.subscribe((value) => {
        done = true;
        subscriber.next(value);
        subscriber.complete();
      });
      return () => sub.unsubscribe();
    }).pipe(
      finalize(() => {
        if (!done) pending.abandoned = true;
      }),
    );
  }
}

const ROUTES: Routes = [
  { path: 'calcio/partite/:id/classifica/classifica', component: SectionClassificaComponent },
  { path: 'calcio/partite/:id/classifica/forma', component: SectionClassificaFormaComponent },
  { path: 'calcio/team/:id/classifica', component: SectionClassificaComponent },
  { path: 'calcio/campionati/:id/classifiche', component: SectionClassificaComponent },
  { path: 'calcio/team/:id', children: [] },
];

/** A few texts of the Italian and English tables. */
const TEXTS: Record<string, Record<string, string>> = {
  it: {
    P: 'P',
    V: 'V',
    N: 'N',
    S: 'S',
    PG: 'PG',
    SQUADRE: 'SQUADRE',
    NOCLASSDISPO: 'NON CI SONO CLASSIFICHE DISPONIBILI',
    TOTALE: 'Totale',
    CASA: 'CASA',
    FUORI: 'FUORI',
  },
  en: {
    P: 'L',
    V: 'W',
    N: 'D',
    S: 'A',
    PG: 'MP',
    SQUADRE: 'TEAMS',
    NOCLASSDISPO: 'NO STANDINGS AVAILABLE',
    TOTALE: 'Total',
    CASA: 'HOME',
    FUORI: 'AWAY',
  },
};

export async function mountStandings(url: string, language: 'it' | 'en' = 'it') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      provideTranslateService(),
      FakeStandingsApi,
      { provide: FixtureService, useExisting: FakeStandingsApi },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [lang, table] of Object.entries(TEXTS)) translate.setTranslation(lang, table);
  translate.use(language);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const api = TestBed.inject(FakeStandingsApi);
  const page = harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  return {
    harness,
    api,
    page,
    settle,
    async click(selector: string) {
      const el = page.querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`nothing matches ${selector}`);
      el.click();
      await settle();
    },
    /** Team ids of each table's rows, table by table. */
    tables: () =>
      [...page.querySelectorAll('table')].map((t) =>
        [...t.querySelectorAll('tbody tr')].map((tr) => Number(tr.getAttribute('data-team'))),
      ),
    headings: () => [...page.querySelectorAll('.group-title')].map((h) => h.textContent?.trim()),
    highlighted: () =>
      [...page.querySelectorAll('tr.evidenzia')].map((tr) => Number(tr.getAttribute('data-team'))),
    text: (selector: string) => page.querySelector(selector)?.textContent?.trim() ?? null,
  };
}
