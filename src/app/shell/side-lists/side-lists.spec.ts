// The countries box fetches the collapse plugin on first use; loaded here up front, so that the
// toggles respond at once.
import 'bootstrap/js/src/collapse.js';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Country, League } from '../../core/models';
import { StateService } from '../../core/overlay/state.service';
import { CampionatoService } from '../../core/state/campionato.service';
import { DetailSelection } from '../../core/state/detail-selection';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { TooltipService } from '../../core/ui/tooltip.service';
import { StorageService } from '../../core/storage/storage.service';
import { CampionatiComponent } from './campionati.component';
import { NazioniComponent } from './nazioni.component';
import { SquadreComponent } from './squadre.component';

/**
 * Stands in for every page: the wildcard route below leads here, so navigations succeed and only
 * the URL matters.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * Places all three boxes together, as the app does, plus a second countries box to prove that two
 * on one page stay apart. Only the first countries box reports to the selections counter. The host
 * records choices and never navigates, so any change of URL comes from the boxes themselves.
 */
@Component({
  imports: [CampionatiComponent, SquadreComponent, NazioniComponent],
  template: `
    <app-campionati [campionati]="leagues()" (dettaglio)="chosen.push($event)" />
    <app-squadre (dettaglio)="chosen.push($event)" />
    <app-nazioni
      [countries]="countries()"
      [leagues]="leagues()"
      (onSelection)="selections = selections + 1"
    />
    <app-nazioni class="second" [countries]="countries()" [leagues]="leagues()" />
  `,
})
class HostComponent {
  readonly leagues = signal<League[] | undefined>([]);
  readonly countries = signal<Country[] | undefined>([]);
  readonly chosen: DetailSelection[] = [];
  selections = 0;
}

/**
 * The page address uses ID_leagues, not id: league 384 opens under 1384. A test that expects a URL
 * relies on this gap of 1000.
 */
const league = (id: number, countryId: number, name = `League ${id}`): League => ({
  id,
  ID_leagues: id + 1000,
  name,
  nameCountry: `Country ${countryId}`,
  country_id: countryId,
  image_path: `l${id}.png`,
  image_country_path: '',
});

describe('side lists', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;
  let storage: StorageService;
  let router: Router;

  // Writing to localStorage alone tells the boxes nothing; the change has to be emitted for them
  // to read their pins again.
  const store = (key: string, text: string) => {
    localStorage.setItem(key, text);
    storage.emitCookieChange();
  };
  const $$ = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  const followed = () => $$('app-campionati .side-row-name').map((n) => n.textContent!.trim());
  const firstNations = () => el.querySelector('app-nazioni:not(.second)') as HTMLElement;
  const countryRows = () => Array.from(firstNations().querySelectorAll<HTMLElement>('.nation-row'));
  const stable = () => fixture.whenStable();
  /** The text the tooltip shows while the pointer rests on the element. */
  const tooltipOf = (target: Element) => {
    // The spy lets the real call through and is restored at once, so each use sees only its own
    // call. The result is undefined if no tooltip was asked for.
    const show = vi.spyOn(TestBed.inject(TooltipService), 'showTooltip');
    target.dispatchEvent(new MouseEvent('mouseenter'));
    const text = show.mock.calls.at(-1)?.[0];
    show.mockRestore();
    return text;
  };

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([{ path: '**', component: BlankComponent }]),
      ],
    });
    storage = TestBed.inject(StorageService);
    router = TestBed.inject(Router);
    vi.spyOn(TestBed.inject(StateService), 'triggerOverlay').mockImplementation(() => undefined);
    // Must come before the component is created: the boxes read their pins synchronously while
    // they are being built.
    localStorage.setItem('pinnedLeagues', '[]');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    // The collapse plugin listens for clicks on the document and finds blocks by selector there,
    // so a detached fixture would never open a country.
    document.body.appendChild(el);
    await stable();
  });

  // Takes out what beforeEach attached, so that document-wide lookups can't meet the blocks of an
  // earlier test.
  afterEach(() => el.remove());

  describe('followed leagues', () => {
    beforeEach(async () => {
      host.leagues.set([
        league(384, 1, 'Serie A'),
        league(8, 2, 'Premier'),
        league(3412, 3, 'Süper Lig'),
        league(10, 1),
      ]);
      await stable();
    });

    it('shows the pinned leagues in list order with 3412 first, and follows every pin', async () => {
      // The pins are stored in an order that is neither the list's nor the result's: list order
      // gives 384, 8, 3412, then 3412 moves to the front.
      store('pinnedLeagues', '[8,3412,384]');
      await stable();
      expect(followed()).toEqual(['Süper Lig', 'Serie A', 'Premier']);
      expect($$('app-campionati app-pin button.pinned')).toHaveLength(3);
      expect(el.querySelector('app-campionati img')!.getAttribute('src')).toBe('l3412.png');
      expect(tooltipOf(el.querySelector('app-campionati .side-row-name')!)).toBe(
        'Country 3: Süper Lig',
      );

      // handleItem works as a switch: 8 is pinned already, so this call removes it.
      storage.handleItem('pinnedLeagues', 8);
      await stable();
      expect(followed()).toEqual(['Süper Lig', 'Serie A']);
    });

    // The stored text is JSON itself, so '"junk"' holds the text junk. The stringified list is
    // encoded twice and still counts; its pins 10 and 384 come out in list order. Ids as text
    // match no numeric league id.
    it.each([
      ['a text that is not JSON', '"junk"', []],
      ['a record', '{}', []],
      ['a number', '5', []],
      ['the JSON text of a list', JSON.stringify('[10,384]'), ['Serie A', 'League 10']],
      ['ids as text', '["384","8"]', []],
    ])('reads %s as its pins and keeps following later pins', async (_, text, names) => {
      store('pinnedLeagues', text);
      await stable();
      expect(followed()).toEqual(names);
      expect(!!el.querySelector('app-campionati .side-box-hint')).toBe(names.length === 0);

      // A good value after a bad one proves that the stream of pins survived the bad one.
      store('pinnedLeagues', '[8]');
      await stable();
      expect(followed()).toEqual(['Premier']);
    });

    it('shows only the title while no league list is given', async () => {
      // A list not given yet differs from an empty result: the hint about pinning must not appear
      // while the leagues are still unknown.
      host.leagues.set(undefined);
      await stable();
      expect(el.querySelector('app-campionati .side-box-title')).not.toBeNull();
      expect(el.querySelector('app-campionati .side-box-hint')).toBeNull();
    });

    it('hands a choice to the host and then opens the league main page', async () => {
      // Starts on a sub-page of another league, so the final URL shows that the choice leads to
      // the main page and does not carry the sub-page over.
      await router.navigateByUrl('/calcio/campionati/1/classifiche');
      store('pinnedLeagues', '[384]');
      await stable();
      el.querySelector<HTMLElement>('app-campionati .side-row-main')!.click();
      await stable();
      expect(host.chosen).toEqual([{ tipo: 'league', data: host.leagues()![0] }]);
      expect(router.url).toBe('/calcio/campionati/1384');
    });

    it('a pin inside a row pins only', async () => {
      store('pinnedLeagues', '[384]');
      await stable();
      // The league is pinned, so this click unpins it and its row goes. The URL is still the
      // initial one, which shows that the click did not count as a choice of the row.
      el.querySelector<HTMLElement>('app-campionati app-pin button')!.click();
      await stable();
      expect(host.chosen).toEqual([]);
      expect(router.url).toBe('/');
      expect(followed()).toEqual([]);
    });
  });

  describe('followed teams', () => {
    // Stored with id 7 before 5, so sorting by id would show. Country 99 is in no list, which
    // leaves the country part of Ashford's tooltip empty.
    const teams = [
      { id: 7, name: 'Riverside', image_path: 'r.png', country_id: 1 },
      { id: 5, name: 'Ashford', image_path: 'a.png', country_id: 99 },
    ];

    it('lists the pinned teams in stored order and explains pinning once the last one goes', async () => {
      TestBed.inject(DettaglioPaesiService).setData([{ id: 1, name: 'Italia' }]);
      store('pinnedTeams', JSON.stringify(teams));
      await stable();
      expect($$('app-squadre .side-row-name').map((n) => n.textContent!.trim())).toEqual([
        'Riverside',
        'Ashford',
      ]);
      expect(el.querySelector('app-squadre .side-box-hint')).toBeNull();
      expect(el.querySelector('app-squadre a')!.getAttribute('href')).toBe('/calcio/team/7');
      const logos = $$('app-squadre .side-row-img');
      expect(logos.map(tooltipOf)).toEqual(['Italia : Riverside', ' : Ashford']);
      expect(tooltipOf(el.querySelector('app-squadre .side-row-name')!)).toBe('Riverside');

      // A record with just the id is enough to unpin a team; the other fields need not match.
      storage.handleItem('pinnedTeams', { id: 7 });
      storage.handleItem('pinnedTeams', { id: 5 });
      await stable();
      expect($$('app-squadre .side-row')).toHaveLength(0);
      expect(
        el.querySelector('app-squadre .side-box-hint app-pin .pin-icon')!.textContent,
      ).toContain('grade');
    });

    // None of these values holds a record with an id, so the box counts no teams and shows its
    // hint.
    it.each([['"junk"'], ['{}'], ['[null, 3, {"name": "no id"}]']])(
      'draws no row for %s',
      async (text) => {
        store('pinnedTeams', text);
        await stable();
        expect($$('app-squadre .side-row')).toHaveLength(0);
        expect(el.querySelector('app-squadre .side-box-hint')).not.toBeNull();
      },
    );

    it('hands the team to the host, whose navigation comes after the link', async () => {
      store('pinnedTeams', JSON.stringify(teams));
      await stable();
      const navigations: string[] = [];
      // The real method is bound before the spy replaces it; otherwise the mock would end up
      // calling itself.
      const navigate = router.navigateByUrl.bind(router);
      vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
        navigations.push(String(url));
        return navigate(url, extras);
      });
      el.querySelector<HTMLElement>('app-squadre a')!.click();
      expect(host.chosen).toEqual([{ tipo: 'team', data: teams[0] }]);
      // The host here never navigates, so the single entry is the link's own. It is already there
      // when the click returns, which leaves any navigation by a host to come second.
      expect(navigations).toEqual(['/calcio/team/7']);
    });
  });

  describe('countries', () => {
    // Ids run from 300 to 322, and the first 22 countries get leagues 500 to 521. That makes 22
    // rows, one more than the 21 shown at first, so the show-more button has something to reveal.
    const countries = Array.from({ length: 23 }, (_, i) => ({ id: 300 + i, name: `Country ${i}` }));
    // Country 322 has no league.
    const leagues = countries.slice(0, 22).map((c, i) => league(500 + i, c.id));

    beforeEach(async () => {
      host.countries.set(countries);
      // League 600 goes last and belongs to country 300, which gives that country two leagues that
      // are not neighbours in the list.
      host.leagues.set([...leagues, league(600, 300, 'Coppa')]);
      await stable();
    });

    it('shows 21 countries, all 22 after show more and 21 again after show less', async () => {
      expect(countryRows()).toHaveLength(21);
      // Looked up anew each time, because switching between more and less replaces the button
      // element.
      const more = () => firstNations().querySelector<HTMLElement>('.side-more')!;
      // No translations are loaded, so the pipe returns the key itself.
      expect(more().textContent).toContain('MOSTRADIPIU');
      expect(more().querySelector('img')!.alt).toBe('Show more');
      more().click();
      await stable();
      expect(countryRows()).toHaveLength(22);
      expect(more().querySelector('img')!.alt).toBe('Show less');
      more().click();
      await stable();
      expect(countryRows()).toHaveLength(21);
    });

    it('keeps each league under its country, in list order', () => {
      // The block is still closed: its leagues are filled in after the first paint, without
      // waiting for it to open.
      const block = firstNations().querySelector('.nation-leagues')!;
      expect(
        Array.from(block.querySelectorAll('.side-row-name')).map((n) => n.textContent!.trim()),
      ).toEqual(['League 500', 'Coppa']);
    });

    it('opens a country through the collapse, in its own box only', async () => {
      const row = countryRows()[0];
      expect(row.getAttribute('data-bs-toggle')).toBe('collapse');
      const target = row.getAttribute('data-bs-target')!;
      // The id ends in a dash and the box's number. That number keeps counting across tests, so
      // the pattern stops at the country id.
      expect(target).toMatch(/^#collapseExample300\b/);
      const block = firstNations().querySelector<HTMLElement>(target)!;
      expect(block.classList).toContain('accordion-collapse');
      expect(block.classList).toContain('collapse');
      expect(row.getAttribute('aria-expanded')).toBe('false');

      // click() sends no pointer or focus event, so the box has not asked for the plugin yet and
      // queues a toggle of its own. The plugin imported above handles the click meanwhile; the
      // queued toggle then finds the block moving or open and leaves it alone.
      row.click();
      await stable();
      expect(row.getAttribute('aria-expanded')).toBe('true');
      // The arrow follows the box's own flag, which changes only when the plugin's show event
      // reaches onCollapse.
      expect(row.querySelector('.nation-arrow')!.classList).toContain('up');
      const other = el.querySelector('app-nazioni.second .nation-leagues') as HTMLElement;
      // Both boxes list country 300. With equal ids, the toggle's selector would match the blocks
      // of both.
      expect(other.id).not.toBe(block.id);
      expect(other.classList).not.toContain('collapsing');
      expect(other.classList).not.toContain('show');
      expect(
        el.querySelector('app-nazioni.second .nation-row')!.getAttribute('aria-expanded'),
      ).toBe('false');
    });

    it('marks pinned leagues, and a pin here adds the row to the followed leagues at once', async () => {
      const pin = () => firstNations().querySelector<HTMLElement>('.nation-league app-pin button')!;
      expect(pin().classList).not.toContain('pinned');
      pin().click();
      await stable();
      expect(pin().classList).toContain('pinned');
      expect(followed()).toEqual(['League 500']);
      // A pin click is not a choice of a league: nothing is reported to the host and no page
      // opens.
      expect(host.selections).toBe(0);
      expect(router.url).toBe('/');
    });

    it.each([['"junk"'], ['{}'], ['7']])(
      'marks no league as pinned for stored %s',
      async (text) => {
        // A valid pin comes first, so the later zero means that marks were cleared, not that none
        // were ever drawn.
        store('pinnedLeagues', '[500]');
        await stable();
        expect($$('app-nazioni .pin.pinned').length).toBeGreaterThan(0);
        store('pinnedLeagues', text);
        await stable();
        expect($$('app-nazioni .pin.pinned')).toHaveLength(0);
      },
    );

    it('publishes and opens a chosen league itself, then tells the host', async () => {
      firstNations().querySelector<HTMLElement>('.nation-league .side-row-main')!.click();
      await stable();
      expect(TestBed.inject(CampionatoService).getValue()).toEqual({
        tipo: 'league',
        data: leagues[0],
      });
      // Built from ID_leagues: 500 + 1000.
      expect(router.url).toBe('/calcio/campionati/1500');
      expect(host.selections).toBe(1);
      // The countries box reports through onSelection, which carries no data; chosen is filled
      // only by the other two boxes.
      expect(host.chosen).toEqual([]);
    });
  });
});
