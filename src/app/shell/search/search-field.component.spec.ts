/*
 * Drives the search field inside a small host component, with the API replaced by a fake whose
 * replies are sent by hand. Typing dispatches real input events, each request lands in the fake's
 * list, and a test then answers, fails or leaves the request at a given index before reading the
 * rendered rows. That index counts requests rather than texts, so a retry also takes a place in
 * the list. The router and the state services are real, which lets the tests read the address and
 * the published selection after a choice.
 */
import { Component, Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, finalize } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { League, SearchReply, Team } from '../../core/models';
import { StateService } from '../../core/overlay/state.service';
import { CampionatoService } from '../../core/state/campionato.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { StorageService } from '../../core/storage/storage.service';
import { SearchFieldComponent } from './search-field.component';

interface PendingSearch {
  query: string;
  reply: Subject<SearchReply>;
  /**
   * True once the subscriber left before any answer or failure arrived.
   */
  abandoned: boolean;
}

/** Records every search and lets the test answer, fail or ignore each one. */
@Injectable()
class FakeFixtureService {
  readonly searches: PendingSearch[] = [];

  /** Each subscription is one request: a request asked again is recorded again. */
  search(query: string): Observable<SearchReply> {
    // The body runs at subscription, not at the call, so a retry that subscribes again to the same
    // observable adds a new entry.
    return defer(() => {
      const pending: PendingSearch = { query, reply: new Subject(), abandoned: false };
      this.searches.push(pending);
      let answered = false;
      return new Observable<SearchReply>((subscriber) => {
        const sub = pending.reply.subscribe({
          next: (value) => {
            // Set before the value is passed on, because completing runs the finalizer at once and
            // it reads this flag.
            answered = true;
            subscriber.next(value);
            // One value ends the request, as with an HTTP reply.
            subscriber.complete();
          },
          error: (error) => {
            answered = true;
            subscriber.error(error);
          },
        });
        // After this, a value pushed into the subject reaches nobody, which is how a late reply is
        // played.
        return () => sub.unsubscribe();
      }).pipe(
        finalize(() => {
          // The finalizer also runs after completion and after an error; the flag leaves
          // unsubscribing as the one case marked here.
          if (!answered) pending.abandoned = true;
        }),
      );
    });
  }
}

@Component({ template: '' })
class BlankComponent {}

@Component({
  imports: [SearchFieldComponent],
  // The clear button stands for the host's own call of `clearSearchText` (its outside click).
  template: `
    <app-search-field #field [closeSidenav]="close" />
    <button type="button" class="clear" (click)="field.clearSearchText()">clear</button>
  `,
})
class HostComponent {
  closed = 0;
  /**
   * An arrow function, since the field calls it bare, without the host as its receiver.
   */
  readonly close = () => {
    this.closed++;
  };
}

const team = (id: number, name: string): Team => ({
  id,
  name,
  nameCountry: 'England',
  image_path: `t${id}.png`,
  country_id: 301,
});
const reply = (teams: Team[], leagues: SearchReply['leagues'] = []): SearchReply => ({
  teams,
  leagues,
});

describe('SearchFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let el: HTMLElement;
  let api: FakeFixtureService;
  let router: Router;

  const input = () => el.querySelector('input') as HTMLInputElement;
  const type = async (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  /** The host clears the field, as on a click outside it. */
  const clear = () => el.querySelector<HTMLButtonElement>('button.clear')!.click();
  // Names from both groups in page order, so teams come before leagues.
  const shown = () =>
    Array.from(el.querySelectorAll('.search-row-name')).map((n) => n.textContent!.trim());
  const queries = () => api.searches.map((s) => s.query);
  const answer = async (index: number, value: SearchReply) => {
    api.searches[index].reply.next(value);
    await fixture.whenStable();
  };

  beforeEach(async () => {
    // Pins live in localStorage and are read when the component is created, so leftovers must go
    // first.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([{ path: '**', component: BlankComponent }]),
        { provide: FixtureService, useClass: FakeFixtureService },
      ],
    });
    api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    router = TestBed.inject(Router);
    vi.spyOn(TestBed.inject(StateService), 'triggerOverlay').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(HostComponent);
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  it('sends nothing under four characters and the trimmed lower-case text from four on', async () => {
    await type('Riv');
    expect(queries()).toEqual([]);
    // Trimming leaves exactly four characters, the shortest text that is sent.
    await type('  Rive ');
    expect(queries()).toEqual(['rive']);
    await type('RIVER');
    expect(queries()).toEqual(['rive', 'river']);
    // Lower-casing affects the query alone; the typed text stays as it was.
    expect(input().value).toBe('RIVER');
  });

  it('shows teams, then leagues, whose names begin with the text', async () => {
    await type('rive');
    await answer(
      0,
      reply(
        [team(1, 'FC Riverside'), team(2, 'Riverside United')],
        [{ id: 9, ID_leagues: 90, name: 'Riverine League' }],
      ),
    );
    // "FC Riverside" contains the text but does not begin with it, so it is left out.
    expect(shown()).toEqual(['Riverside United', 'Riverine League']);
    expect(
      Array.from(el.querySelectorAll('.search-group')).map((g) => g.textContent!.trim()),
    ).toEqual(['SQUADRE', 'CAMPIONATI']);
  });

  it.each([
    ['empty lists', reply([], [])],
    ['no lists', {} as SearchReply],
  ])('closes the panel for a reply with %s', async (_, value) => {
    await type('rive');
    // Opens the panel first, so that its absence at the end is the work of the second reply;
    // typing "river" alone leaves the old rows in place.
    await answer(0, reply([team(2, 'Riverside')]));
    await type('river');
    await answer(1, value);
    expect(el.querySelector('.search-panel')).toBeNull();
  });

  it('never shows a reply that arrives after a later text', async () => {
    await type('rive');
    await type('river');
    // The new text makes switchMap unsubscribe from the first request while it is still
    // unanswered.
    expect(api.searches[0].abandoned).toBe(true);
    await answer(1, reply([team(3, 'Riverton')]));
    // Even if the first request could still answer, its rows would not replace the later ones.
    await answer(0, reply([team(2, 'Riverside')]));
    expect(shown()).toEqual(['Riverton']);
  });

  it.each([
    ['shortened below four characters', async () => type('riv')],
    ['cleared', async () => clear()],
  ])('drops the pending reply once the text is %s', async (_, change) => {
    await type('rive');
    await answer(0, reply([team(2, 'Riverside')]));
    await type('river');
    // Both changes set the current query to null, empty the groups at once and send null down the
    // stream, which drops the request for "river".
    await change();
    await fixture.whenStable();
    expect(api.searches[1].abandoned).toBe(true);
    await answer(1, reply([team(3, 'Riverton')]));
    expect(el.querySelector('.search-panel')).toBeNull();
  });

  it('keeps the groups after a failed request, and the next text searches again', async () => {
    await type('rive');
    await answer(0, reply([team(2, 'Riverside')]));
    await type('river');
    api.searches[1].reply.error(new Error('offline'));
    await fixture.whenStable();
    expect(shown()).toEqual(['Riverside']);
    // This has to come before the first retry wait of one second is over: the new text cancels the
    // retry, so index 2 is the "rivers" request and not a second "river".
    await type('rivers');
    await answer(2, reply([team(2, 'Riverside')], [{ id: 9, ID_leagues: 90, name: 'Rivers Cup' }]));
    expect(shown()).toEqual(['Riverside', 'Rivers Cup']);
  });

  it('asks a failed search again after 1 s, then 2 s, while its text stands; a new text ends it', async () => {
    // Fake timers would hold the fixture's own scheduling: the input and checks run by hand.
    const typeNow = (text: string) => {
      input().value = text;
      input().dispatchEvent(new Event('input'));
    };
    // Installed before the first text, so that the retry timers are created on the fake clock.
    vi.useFakeTimers();
    try {
      typeNow('rive');
      api.searches[0].reply.error(new Error('offline'));
      // One millisecond short of the first wait, so there is still a single request; the next step
      // of 1 ms brings the second.
      await vi.advanceTimersByTimeAsync(999);
      expect(queries()).toEqual(['rive']);
      await vi.advanceTimersByTimeAsync(1);
      expect(queries()).toEqual(['rive', 'rive']);
      api.searches[1].reply.error(new Error('offline'));
      // The second wait is twice the first and starts at the second failure.
      await vi.advanceTimersByTimeAsync(2000);
      expect(queries()).toEqual(['rive', 'rive', 'rive']);
      api.searches[2].reply.next(reply([team(2, 'Riverside')]));
      fixture.detectChanges();
      expect(shown()).toEqual(['Riverside']);

      typeNow('river');
      api.searches[3].reply.error(new Error('offline'));
      // Typed while the retry of "river" is waiting. That wait is dropped with its text, so a
      // minute later "river" still appears once, and "rivers" once as well because it is pending
      // rather than failed.
      typeNow('rivers');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(queries()).toEqual(['rive', 'rive', 'rive', 'river', 'rivers']);
      clear();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(api.searches[4].abandoned).toBe(true);
      // Three requests for "rive", one for "river" and one for "rivers"; clearing adds none.
      expect(queries()).toHaveLength(5);
    } finally {
      // Restored even when an expectation fails, so later tests do not wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('empties text and results on clearSearchText', async () => {
    await type('rive');
    await answer(0, reply([team(2, 'Riverside')]));
    expect(shown()).toEqual(['Riverside']);
    clear();
    await fixture.whenStable();
    expect(input().value).toBe('');
    expect(shown()).toEqual([]);
    expect(el.querySelector('.search-panel')).toBeNull();
  });

  it('opens a chosen team after letting the host close its frame; a team selection has no data', async () => {
    await type('rive');
    await answer(0, reply([team(2, 'Riverside')]));
    el.querySelector<HTMLElement>('.search-team .search-row-main')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.closed).toBe(1);
    expect(router.url).toBe('/calcio/team/2');
    // The teams list holds no team with id 2 here, so the selection is published without a data
    // property.
    expect(TestBed.inject(CampionatoService).getValue()).toEqual({ tipo: 'team' });
    // The field keeps its text and groups; the host closes or empties it.
    expect(shown()).toEqual(['Riverside']);
  });

  it('publishes the known league record and opens its page by ID_leagues', async () => {
    // Carries a country_id that the reply lacks, so the check below can tell the known record from
    // the reply's own. The two are matched by id, 9, while the address uses ID_leagues, 90.
    const known = { id: 9, ID_leagues: 90, name: 'Riverine League', country_id: 1 } as League;
    TestBed.inject(LeaguesService).setData([known]);
    await type('rive');
    await answer(0, reply([], [{ id: 9, ID_leagues: 90, name: 'Riverine League' }]));
    el.querySelector<HTMLElement>('.search-league .search-row-main')!.click();
    await fixture.whenStable();
    expect(TestBed.inject(CampionatoService).getValue()).toEqual({
      tipo: 'campionati',
      data: known,
    });
    expect(router.url).toBe('/calcio/campionati/90');
  });

  it('marks pinned results, and a pin pins without opening anything', async () => {
    // Both values are valid JSON but not lists, and the expectation below is that they count as no
    // pins.
    localStorage.setItem('pinnedTeams', '"junk"');
    localStorage.setItem('pinnedLeagues', '{}');
    // The component already read the pins when it was created, so a direct write to storage has to
    // be announced.
    TestBed.inject(StorageService).emitCookieChange();
    await type('rive');
    await answer(
      0,
      reply([team(2, 'Riverside')], [{ id: 19, ID_leagues: 90, name: 'Riverine League' }]),
    );
    const pins = () => Array.from(el.querySelectorAll<HTMLElement>('app-pin button'));
    expect(pins().map((p) => p.classList.contains('pinned'))).toEqual([false, false]);
    // The first pin belongs to the team and the second to the league, following the order of the
    // groups.
    pins()[0].click();
    pins()[1].click();
    await fixture.whenStable();
    expect(pins().map((p) => p.classList.contains('pinned'))).toEqual([true, true]);
    // Neither pin click reached its row's own handler, so there was no navigation and the host was
    // not told to close.
    expect(router.url).toBe('/');
    expect(fixture.componentInstance.closed).toBe(0);
  });
});
