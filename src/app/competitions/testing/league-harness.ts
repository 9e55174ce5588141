/*
 * Opens a league sub-page at its own address with Italian texts and returns helpers to click and
 * read it. The caller's prepare function fills the league state first, then the router navigates
 * and renders the component. The helpers look the elements up at each call, so they follow the
 * page as it changes.
 */
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LeaguesService } from '../../core/state/leagues.service';
import { RisultatiComponent } from '../league/risultati.component';
import { PlayOffComponent } from '../play-off/play-off.component';

/*
 * The league sub-pages at their addresses, without the league page: tests write the league
 * holders as the page would.
 */

const ROUTES: Routes = [
  {
    path: 'calcio/campionati/:id',
    children: [
      { path: 'risultati', component: RisultatiComponent },
      { path: 'calendario', component: RisultatiComponent },
      { path: 'preliminari', component: PlayOffComponent },
      { path: 'play-off', component: PlayOffComponent },
    ],
  },
];

const TEXTS = {
  NOPARTITE: 'Non ci sono partite',
  MOSTRAPIUPARTITE: 'Mostra Più Partite',
  CARICAMENTO_INCORSO: 'Caricamento in corso...',
  Finale: 'Finale',
  'Semi-finali': 'Semi-finali',
  Quarti: 'Quarti',
};

export async function mountLeagueSubPage(
  url: string,
  prepare: (leagues: LeaguesService) => void = () => undefined,
) {
  TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('it', TEXTS);
  translate.use('it');
  const leagues = TestBed.inject(LeaguesService);
  // Runs before navigation, so the component already finds the prepared league state when it is
  // created.
  prepare(leagues);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // A function rather than a stored element, because navigating to another route can replace the
  // routed element.
  const page = () => harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  return {
    harness,
    leagues,
    page,
    settle,
    async click(selector: string) {
      const el = page().querySelector<HTMLElement>(selector);
      // Fails with the selector's text instead of letting a missing element pass as a click
      // without effect.
      if (!el) throw new Error(`nothing matches ${selector}`);
      el.click();
      await settle();
    },
    all: (selector: string) =>
      [...page().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
    text: (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? null,
  };
}
