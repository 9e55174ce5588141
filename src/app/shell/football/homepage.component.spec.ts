/*
 * Drives the section frame through a real router, with blank pages in place of the match, team and
 * league pages. Each test moves the harness to an address, which makes the frame record the
 * sub-path after the team or league id. The choice tests then call `dettaglioRequest` and check
 * both the address it leads to and the selection it hands to `CampionatoService`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CampionatoService } from '../../core/state/campionato.service';
import { HomepageComponent } from './homepage.component';

@Component({ template: '' })
class BlankComponent {}

describe('HomepageComponent', () => {
  let harness: RouterTestingHarness;
  let homepage: HomepageComponent;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          {
            path: 'calcio',
            component: HomepageComponent,
            children: [
              { path: 'partite', component: BlankComponent },
              {
                path: 'team/:id',
                component: BlankComponent,
                children: [{ path: '**', component: BlankComponent }],
              },
              {
                path: 'campionati/:id',
                component: BlankComponent,
                children: [{ path: '**', component: BlankComponent }],
              },
            ],
          },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    // The frame sits on the parent route `calcio`, so later navigations below it swap the child
    // page and this reference stays the instance on screen.
    homepage = await harness.navigateByUrl('/calcio/partite', HomepageComponent);
    router = TestBed.inject(Router);
  });

  it('reads the sub-paths of the address on screen after every navigation', async () => {
    await harness.navigateByUrl('/calcio/team/77/calendario?data=2026-05-01');
    expect(homepage.selectedUrlTeam).toBe('calendario');
    expect(homepage.selectedUrlCampionato).toBeNull();
    // Leaving the team address must clear the team sub-path, or a stale `calendario` would follow
    // the next team chosen.
    await harness.navigateByUrl('/calcio/campionati/8/classifiche');
    expect(homepage.selectedUrlTeam).toBeNull();
    expect(homepage.selectedUrlCampionato).toBe('classifiche');
  });

  // A sub-page is kept only within one kind: from a league's `classifiche` a team choice gives
  // plain `/calcio/team/9`, as no team sub-path was read. A league opens by its `ID_leagues`, 12,
  // not its `id`, 301.
  it.each([
    [
      '/calcio/team/77/calendario',
      { tipo: 'team', data: { id: 9, name: 'T' } },
      '/calcio/team/9/calendario',
    ],
    ['/calcio/campionati/8/classifiche', { tipo: 'team', data: { id: 9 } }, '/calcio/team/9'],
    [
      '/calcio/campionati/8/classifiche',
      { tipo: 'league', data: { id: 301, ID_leagues: 12 } },
      '/calcio/campionati/12/classifiche',
    ],
    [
      '/calcio/team/77/classifica;teamdIDStanding=5',
      { tipo: 'team', data: { id: 9 } },
      '/calcio/team/9/classifica',
    ],
    [
      '/calcio/partite',
      { tipo: 'league', data: { id: 301, ID_leagues: 12 } },
      '/calcio/campionati/12',
    ],
  ])('on %s a choice %j opens %s and is published', async (start, selection, expected) => {
    await harness.navigateByUrl(start);
    homepage.dettaglioRequest(selection);
    // `dettaglioRequest` does not return its navigation promise, so the URL is read only once the
    // fixture has settled.
    await harness.fixture.whenStable();
    expect(router.url).toBe(expected);
    expect(TestBed.inject(CampionatoService).getValue()).toEqual(selection);
  });
});
