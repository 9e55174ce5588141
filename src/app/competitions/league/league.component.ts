/*
 * Draws the league page from the state of a LeagueSeasonLoader, read as a signal and split into
 * computed values for the template. Leagues reach the loader by two ways, the selection holder and
 * the address matched against the league list, and both end in loader.select. Seasons chosen in
 * the select go to loader.onSeasonChange. The loader publishes its replies in the shared holders,
 * where the sub-pages find them. The subscriptions are made in the constructor and end with the
 * component, which also cancels the open requests.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, filter, map, startWith } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { IdLike } from '../../core/models';
import { CampionatoService } from '../../core/state/campionato.service';
import { DettaglioStadingFormaService } from '../../core/state/dettaglio-stading-forma.service';
import { DettaglioStadingService } from '../../core/state/dettaglio-stading.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { RankingType } from '../../core/state/ranking-type';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { UtilityService } from '../../core/utility.service';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { PinComponent } from '../../shared';
import { IDStandingService } from '../../standings';
import { leagueOfAddress } from './address-league';
import { LeagueSeasonLoader } from './league-season-loader';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** League kinds that play a knockout bracket when they have no group stage. */
const CUP_TYPES = ['cup_international', 'domestic_cup'];

/** Sub-pages whose outer element scrolls by itself. */
const SCROLLING_PAGES = ['/risultati', '/calendario', '/classifiche'];

/**
 * The league page: breadcrumb, league header with its pin, season select, sub-page tabs and
 * the sub-page. The league is the one published in `CampionatoService`; the page loads a
 * season at a time and publishes it in the league holders that the sub-pages read.
 */
@Component({
  selector: 'app-league',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, RouterOutlet, RouterLink, TranslatePipe, PinComponent],
  templateUrl: './league.component.html',
  styleUrl: './league.component.scss',
})
export class LeagueComponent implements AfterViewInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);

  /**
   * Field order matters: the services above must be set before they are handed over, and state
   * below reads loader.state$ as soon as it is initialised. The inject calls work here because
   * field initialisers run in the injection context.
   */
  private readonly loader = new LeagueSeasonLoader(this.fixtureService, {
    leagues: this.leaguesService,
    standings: inject(DettaglioStadingService),
    forma: inject(DettaglioStadingFormaService),
    idStanding: inject(IDStandingService),
  });

  private readonly container = viewChild<ElementRef<HTMLElement>>('container');

  /**
   * requireSync holds because state$ comes from a BehaviorSubject, which emits on subscription; a
   * source without an immediate value would throw here.
   */
  private readonly state = toSignal(this.loader.state$, { requireSync: true });
  /**
   * Each patch in the loader makes a new state object, but a computed passes on a change only when
   * its own value differs. A switch of isLoading therefore does not disturb readers of leagueData.
   */
  protected readonly leagueData = computed(() => this.state().leagueData);
  protected readonly idCurrentSeason = computed(() => this.state().idCurrentSeason);
  protected readonly seasonsData = computed(() => this.state().seasonsData);
  protected readonly isStandingExist = computed(() => this.state().isStandingExist);
  protected readonly isStandingExistForma = computed(() => this.state().isStandingExistForma);
  protected readonly isPreliminaryExists = computed(() => this.state().isPreliminaryExists);
  protected readonly isLoading = computed(() => this.state().isLoading);
  /**
   * Local copy of the ranking kind in LeaguesService, written by changeRanking and by the holder's
   * subscription, so it also follows the loader's reset to 'normal' when a season is chosen.
   */
  protected readonly typeRanking = signal<RankingType>('normal');

  /**
   * Reads router.url and not the event's url, which would be the address before redirects.
   * startWith supplies the value requireSync needs, since no NavigationEnd may follow the page's
   * creation for a while.
   */
  protected readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
      startWith(this.router.url),
    ),
    { requireSync: true },
  );

  /**
   * A plain substring test on the whole address: '/calcio/campionati/105/risultati' matches, while
   * the play-off and preliminari sub-pages do not.
   */
  protected readonly isScrollingPage = computed(() =>
    SCROLLING_PAGES.some((page) => this.url().includes(page)),
  );
  protected readonly isStandingsPage = computed(() => this.url().includes('/classifiche'));

  /**
   * An empty array means a cup known to have no groups. A missing or null stage_groups fails
   * Array.isArray and hides the tab, so unknown is not taken for none.
   */
  protected readonly showPlayOff = computed(() => {
    const league = this.leagueData();
    return (
      !!league &&
      CUP_TYPES.includes(String(league.sub_type)) &&
      Array.isArray(league.stage_groups) &&
      league.stage_groups.length === 0
    );
  });

  /**
   * The emission serves only as a signal to read the storage again; its own value is ignored.
   * Until the first one the list is null and nothing counts as pinned.
   */
  private readonly pinnedLeagues = toSignal(
    this.storageService
      .getCookieChangeObservable()
      .pipe(map(() => this.storageService.getItem<unknown>(StorageKeys.pinnedLeagues))),
    { initialValue: null },
  );

  /**
   * The comparison is strict and goes by id: a stored [5] pins league 5, a stored ['5'] does not.
   * Array.isArray covers an absent or differently shaped stored value.
   */
  protected readonly isPinned = computed(() => {
    const league = this.leagueData();
    const pinned = this.pinnedLeagues();
    return !!league && Array.isArray(pinned) && pinned.includes(league.id);
  });

  constructor() {
    this.leaguesService
      .getTypeRanking()
      .pipe(takeUntilDestroyed())
      .subscribe((kind) => this.typeRanking.set(kind));
    // The loader's streams run, and its requests stay open, while the page lives.
    new Observable<never>(() => this.loader.connect()).pipe(takeUntilDestroyed()).subscribe();
    // Must come after connect: the loader takes selections through a plain Subject, which drops
    // values sent while nobody listens, so a selection already in the holder would be lost.
    inject(CampionatoService)
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((selection) => this.loader.select(selection));
    // Back from a team page or from another league: the address names the league to show.
    const utility = inject(UtilityService);
    // Runs again when either the address or the league list changes, so a list that arrives after
    // the navigation still resolves the league. The emitted url is only a trigger, as the id is
    // taken by extractIdFromUrl. toObservable emits from an effect, after the constructor, so a
    // selection already published is handled first and its league is what leagueOfAddress
    // receives. A null result leaves the page as it is.
    combineLatest([toObservable(this.url), this.leaguesService.getData()])
      .pipe(
        map(([, leagues]) =>
          leagueOfAddress(
            this.loader.state.leagueData,
            utility.extractIdFromUrl('campionati'),
            leagues,
          ),
        ),
        filter((league) => league !== null),
        takeUntilDestroyed(),
      )
      .subscribe((league) => this.loader.select({ tipo: 'league', data: league }));
    // Asked for by a sub-page, for instance when RisultatiComponent shows one more group; the
    // scrolling element belongs to this page.
    this.leaguesService.scroll$.pipe(takeUntilDestroyed()).subscribe(() => this.scrollDiv());
  }

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  protected isTabActive(path: string): boolean {
    return this.url().includes(`/${path}`);
  }

  /**
   * Compared as text because a season chosen in the select is kept as a string such as '51', while
   * the ids in the list may be numbers. With no current season nothing is selected, not even an id
   * that prints as 'null'.
   */
  protected isSeasonSelected(id: IdLike): boolean {
    const current = this.idCurrentSeason();
    return current != null && String(current) === String(id);
  }

  protected onSeasonChange(event: Event): void {
    this.loader.onSeasonChange((event.target as HTMLSelectElement).value);
  }

  /**
   * The signal changes at once and the holder tells the sub-pages. The holder's own emission then
   * sets the same value again, which a signal ignores.
   */
  protected changeRanking(kind: RankingType): void {
    this.typeRanking.set(kind);
    this.leaguesService.setTypeRanking(kind);
  }

  /** Scrolls the page to its bottom once newly shown rows are laid out. */
  scrollDiv(): void {
    // scrollHeight is read inside the callback, since before the new rows are drawn it would still
    // be the old height. If the container is not in the view by then, nothing happens.
    setTimeout(() => {
      const element = this.container()?.nativeElement;
      element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    }, 0);
  }
}
