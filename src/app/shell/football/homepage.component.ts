import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { Country, League } from '../../core/models';
import { CampionatoService } from '../../core/state/campionato.service';
import { DetailSelection } from '../../core/state/detail-selection';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { BREAKPOINTS } from '../../core/ui/document.service';
import { FirstRowsService } from '../../core/ui/first-rows';
import { mediaQuerySignal } from '../../core/ui/media-query-signal';
import { SideBoxesComponent } from '../side-lists/side-boxes.component';
import { extractDataFromUrl, subPathSegments } from './extract-data-from-url';

/**
 * The frame of the football and favourites sections: from 992 pixels the side boxes stand in a
 * sidebar beside the section's content; below that the root layout's drawer holds them.
 */
@Component({
  selector: 'app-homepage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, SideBoxesComponent],
  templateUrl: './homepage.component.html',
  // Styled by the global sheet (_homepage.scss), which the page has before this is drawn.
  encapsulation: ViewEncapsulation.None,
})
export class HomepageComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly campionatoService = inject(CampionatoService);
  private readonly dettaglioPaesiService = inject(DettaglioPaesiService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly destroyRef = inject(DestroyRef);

  // The sidebar shows from the large breakpoint only; below it the boxes (some thousand elements
  // on a busy day) are not built at all, the drawer holds them.
  protected readonly sidebarShown = mediaQuerySignal(`(min-width: ${BREAKPOINTS.lg}px)`);
  // ...and not before the first screen is on show: the boxes' code and their rows do not hold
  // back the list's first rows.
  private readonly firstScreenShown = inject(FirstRowsService).firstScreen(
    inject(DOCUMENT).defaultView as Window & typeof globalThis,
  );
  protected readonly sideBoxesShown = computed(
    () => this.sidebarShown() && this.firstScreenShown(),
  );
  readonly paesi = signal<Country[]>([]);
  readonly campionati = signal<League[]>([]);
  dettaglio: DetailSelection = { tipo: '' };
  selectedUrlTeam: string | null = null;
  selectedUrlCampionato: string | null = null;

  ngOnInit(): void {
    this.readSubPaths();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.readSubPaths());
    this.dettaglioPaesiService
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((countries) => this.paesi.set(countries ?? []));
    this.leaguesService
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((leagues) => this.campionati.set(leagues ?? []));
  }

  /** The sub-path after `<name>/<id>/` of the URL on screen, decoded; null when there is none. */
  extractDataFromUrl(name: string): string | null {
    return extractDataFromUrl(this.router.url, name);
  }

  /**
   * Opens the league or team chosen in a sidebar box on the sub-page now on screen (the
   * calendar of one team leads to the calendar of the next), always in the football section.
   */
  dettaglioRequest(selection: DetailSelection): void {
    this.dettaglio = { ...this.dettaglio, tipo: selection.tipo, data: selection.data };
    this.campionatoService.setData(this.dettaglio);

    const isLeague = selection.tipo === 'league';
    const kept = isLeague ? this.selectedUrlCampionato : this.selectedUrlTeam;
    const record = (selection.data ?? {}) as { ID_leagues?: unknown; id?: unknown };
    const id = isLeague ? record.ID_leagues : record.id;
    if (id === undefined || id === null || id === '') return;

    const section = selection.tipo === 'team' ? 'team' : 'campionati';
    void this.router.navigate(['calcio', section, String(id), ...subPathSegments(kept)]);
  }

  private readSubPaths(): void {
    this.selectedUrlTeam = this.extractDataFromUrl('team');
    this.selectedUrlCampionato = this.extractDataFromUrl('campionati');
  }
}
