/*
 * Joins the open match and the comparison rows into signals that the template draws. Every new
 * pair of values goes through takeValue, which saves the ordered rows, builds the league choices
 * and ends in setSelectedFilter; a choice by the user changes one list and ends in the same cut.
 * The cut starts from the saved rows, not from the last cut, so a wider choice brings matches
 * back. Tabs and open lists stay outside this path and cause no new cut.
 */
import {
  ChangeDetectionStrategy,
  computed,
  Component,
  DOCUMENT,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, map } from 'rxjs';
import { MatchDetail } from '../../core/models';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { LoadingEnvelope } from '../../core/state/loading-envelope';
import { StandingComparisonService } from '../../core/state/standing-comparison.service';
import { CustomSpinnerComponent } from '../../core/ui/custom-spinner.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { ClassificaConfrontoCasaComponent } from './classifica-confronto-casa.component';
import { ClassificaConfrontoFuoriComponent } from './classifica-confronto-fuori.component';
import { ClassificaConfrontoTotaleComponent } from './classifica-confronto-totale.component';
import {
  ComparisonLeagueChoice,
  ComparisonMatchCounts,
  buildLeagueChoices,
  comparisonMatchCounts,
  cutComparison,
  orderByEntryCount,
  selectOnly,
} from './comparison-choices';
import { StandingsFormaRow } from '../forma/forma-rows';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/**
 * A bare side name means that side's league list, the "matches" form its count list.
 * toggleSelection handles 'matchesaway' in its final else, so a new key needs a branch of its own
 * there.
 */
export type ComparisonListKey = 'home' | 'matcheshome' | 'away' | 'matchesaway';
/**
 * The suffix makes the tabs of the two sides separate types, so one side's tab cannot reach the
 * other side's setter without a cast.
 */
export type HomeTab = 'TOTALE-HOME' | 'CASA-HOME' | 'FUORI-HOME';
export type AwayTab = 'TOTALE-AWAY' | 'CASA-AWAY' | 'FUORI-AWAY';

/** The labels between the two panels, one per panel cell; a bar closes rows 3, 7 and 11. */
const LABELS: readonly { keys: readonly string[]; text?: string; tail?: string }[] = [
  { keys: ['FORMA'] },
  { keys: ['CAMPIONATI'] },
  { keys: ['PARTITE'] },
  { keys: ['V', 'N', 'P'] },
  { keys: ['MEDIAGOALFATTI'] },
  { keys: ['MEDIAGOALSUBITI'] },
  { keys: ['SEGNANOENTRAMBE'] },
  { keys: ['OVER'], text: ' 0.5' },
  { keys: ['OVER'], text: ' 1.5' },
  { keys: ['OVER'], text: ' 2.5' },
  { keys: ['OVER'], text: ' 3.5' },
  { keys: ['MEDIAGOALFATTIHT'] },
  { keys: ['MEDIAGOALSUBITIHT'] },
  { keys: ['OVER'], text: ' 0.5 ', tail: 'HT' },
  { keys: ['OVER'], text: ' 1.5 ', tail: 'HT' },
];

/**
 * The recent form of the open match's two teams side by side: for each team a league choice,
 * a match-count choice and the tabs all / home / away; one panel per team with the labels
 * between them. It reads the comparison rows and the open match, and asks for nothing.
 */
@Component({
  selector: 'app-section-classifica-confronto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    TranslatePipe,
    CustomSpinnerComponent,
    ClassificaConfrontoTotaleComponent,
    ClassificaConfrontoCasaComponent,
    ClassificaConfrontoFuoriComponent,
  ],
  templateUrl: './section-classifica-confronto.component.html',
  styleUrl: './section-classifica-confronto.component.scss',
})
export class SectionClassificaConfrontoComponent {
  /**
   * Written only when a match arrives; a later empty state leaves the last match in place.
   */
  readonly dettaglioPartita = signal<MatchDetail | undefined>(undefined);
  /**
   * The full rows, ordered by match count; each cut reads them and none narrows them.
   */
  readonly standingSaved = signal<StandingsFormaRow[] | undefined>(undefined);
  /**
   * The cut rows: undefined while match or rows are missing, an empty array when no row keeps a
   * match.
   */
  readonly standing = signal<StandingsFormaRow[] | undefined>(undefined);
  /**
   * True until both streams have emitted, then follows the rows' envelope.
   */
  readonly isLoading = signal(true);
  readonly leaguesHome = signal<ComparisonLeagueChoice[]>([]);
  readonly leaguesAway = signal<ComparisonLeagueChoice[]>([]);
  /**
   * The count choices survive new rows, since takeValue rebuilds only the league lists: a side set
   * to "Ultimi 12" stays there after a reload.
   */
  readonly matchesHome = signal<ComparisonMatchCounts>(comparisonMatchCounts());
  readonly matchesAway = signal<ComparisonMatchCounts>(comparisonMatchCounts());
  readonly sectionHome = signal<HomeTab>('TOTALE-HOME');
  readonly sectionAway = signal<AwayTab>('TOTALE-AWAY');
  /**
   * At most one of a side's two flags is true, because toggleDropdown closes the other list when
   * it opens one.
   */
  readonly showChoiceHome = signal(false);
  readonly showMatchesHome = signal(false);
  readonly showChoiceAway = signal(false);
  readonly showMatchesAway = signal(false);

  protected readonly labels = LABELS;
  protected readonly homeTabs: readonly { tab: HomeTab; key: string }[] = [
    { tab: 'TOTALE-HOME', key: 'TOTALE' },
    { tab: 'CASA-HOME', key: 'CASA' },
    { tab: 'FUORI-HOME', key: 'FUORI' },
  ];
  protected readonly awayTabs: readonly { tab: AwayTab; key: string }[] = [
    { tab: 'TOTALE-AWAY', key: 'TOTALE' },
    { tab: 'CASA-AWAY', key: 'CASA' },
    { tab: 'FUORI-AWAY', key: 'FUORI' },
  ];

  /** The two side boxes, home then away, as the template draws them. */
  protected readonly sides = computed((): readonly ComparisonSideView[] => [
    {
      side: 'home',
      end: false,
      leagues: this.leaguesHome(),
      counts: this.matchesHome(),
      showLeagues: this.showChoiceHome(),
      showCounts: this.showMatchesHome(),
      leagueList: 'home',
      countList: 'matcheshome',
      leagueRadio: 'sceltaLeagueHome',
      countRadio: 'sceltaHome',
      tabs: this.homeTabs,
      section: this.sectionHome(),
    },
    {
      side: 'away',
      end: true,
      leagues: this.leaguesAway(),
      counts: this.matchesAway(),
      showLeagues: this.showChoiceAway(),
      showCounts: this.showMatchesAway(),
      leagueList: 'away',
      countList: 'matchesaway',
      leagueRadio: 'sceltaLeagueAway',
      countRadio: 'sceltaAway',
      tabs: this.awayTabs,
      section: this.sectionAway(),
    },
  ]);

  constructor() {
    // The injected services and takeUntilDestroyed need an injection context, so the streams are
    // wired here. Missing state and null data both become undefined, which leaves takeValue one
    // empty case for the match.
    const match$ = inject(DettaglioPartitaService)
      .getData()
      .pipe(map((state) => state?.data ?? undefined));
    const rows$ = inject(
      StandingComparisonService,
    ).getData() as unknown as Observable<LoadingEnvelope<StandingsFormaRow[]> | null>;
    // Rows apply once both are known, whichever of the two replays first.
    combineLatest([match$, rows$])
      .pipe(takeUntilDestroyed())
      .subscribe(([match, value]) => this.takeValue(match, value));
    const document = inject(DOCUMENT);
    // Runs once, after the next render, and only in a browser, so server rendering does not mark
    // the page.
    afterNextRender(() => markPageLoaded(document));
  }

  private takeValue(
    match: MatchDetail | undefined,
    value: LoadingEnvelope<StandingsFormaRow[]> | null,
  ): void {
    // Stored first, because the check below and the league choices read the match from the signal.
    if (match) this.dettaglioPartita.set(match);
    this.isLoading.set(!!value?.isLoading);
    const data = Array.isArray(value?.data) ? value.data : undefined;
    if (!data || !this.dettaglioPartita()) {
      // Clears both signals, so that a later choice cannot cut rows that no longer apply.
      this.standing.set(undefined);
      this.standingSaved.set(undefined);
      return;
    }
    // The order decides the fallback league: with rows of 3 and 10 matches for one team, the
    // 10-match row is read first, and its first league is selected if the open league is absent.
    const ordered = orderByEntryCount(data);
    this.standingSaved.set(ordered);
    const { home, away } = buildLeagueChoices(ordered, this.dettaglioPartita()!);
    this.leaguesHome.set(home);
    this.leaguesAway.set(away);
    // Comes last, because the cut reads the saved rows and the league lists set above. Those lists
    // are new, so a league the user had chosen gives way to the default.
    this.setSelectedFilter();
  }

  toggleDropdown(key: ComparisonListKey): void {
    switch (key) {
      case 'home':
        // Without leagues there is nothing to open, and the side's other list is left as it is.
        // The count lists need no such check, being filled from the start.
        if (this.leaguesHome().length === 0) return;
        this.showChoiceHome.update((open) => !open);
        this.showMatchesHome.set(false);
        break;
      case 'matcheshome':
        this.showMatchesHome.update((open) => !open);
        this.showChoiceHome.set(false);
        break;
      case 'away':
        if (this.leaguesAway().length === 0) return;
        this.showChoiceAway.update((open) => !open);
        this.showMatchesAway.set(false);
        break;
      case 'matchesaway':
        this.showMatchesAway.update((open) => !open);
        this.showChoiceAway.set(false);
        break;
    }
  }

  /** Chooses one entry of a list; the list stays open. */
  toggleSelection(selected: boolean, index: number, key: ComparisonListKey): void {
    // A report that an entry was deselected is ignored; selectOnly clears the others when one is
    // chosen. The index must lie within the list, or nothing stays selected and, for leagues, the
    // cut empties that side.
    if (!selected) return;
    if (key === 'home') this.leaguesHome.update((l) => selectOnly(l, index));
    else if (key === 'away') this.leaguesAway.update((l) => selectOnly(l, index));
    else if (key === 'matcheshome') this.matchesHome.update((l) => selectOnly(l, index));
    else this.matchesAway.update((l) => selectOnly(l, index));
    this.setSelectedFilter();
  }

  /** The cut of the saved rows by both sides' choices. */
  setSelectedFilter(): void {
    const saved = this.standingSaved();
    const match = this.dettaglioPartita();
    // A count chosen before the rows arrive is not lost: it stays in its list, and takeValue
    // applies it by calling this method.
    if (!saved || !match) return;
    // Replaces the last cut as a whole. Going from 6 to 12 matches brings back the seventh to
    // twelfth, which the saved rows still hold.
    this.standing.set(
      cutComparison(
        saved,
        match,
        { leagues: this.leaguesHome(), counts: this.matchesHome() },
        { leagues: this.leaguesAway(), counts: this.matchesAway() },
      ),
    );
  }

  changeSectionHome(tab: HomeTab): void {
    // No new cut is needed: each panel filters by home or away within the rows already cut, so
    // "Ultimi 6" with the away tab shows the away matches among those six.
    this.sectionHome.set(tab);
  }

  changeSectionAway(tab: AwayTab): void {
    this.sectionAway.set(tab);
  }

  protected changeSection(side: 'home' | 'away', tab: HomeTab | AwayTab): void {
    // The casts hold only if the tab comes from the same side's list, as each entry of sides pairs
    // them.
    if (side === 'home') this.changeSectionHome(tab as HomeTab);
    else this.changeSectionAway(tab as AwayTab);
  }
}

/** What one side box of the comparison draws. */
interface ComparisonSideView {
  side: 'home' | 'away';
  /** Whether the box stands at the end of the line (the away side). */
  end: boolean;
  leagues: ComparisonLeagueChoice[];
  counts: ComparisonMatchCounts;
  showLeagues: boolean;
  showCounts: boolean;
  /**
   * Both keys must belong to this side, since toggleDropdown and toggleSelection find the signals
   * to change by them alone.
   */
  leagueList: ComparisonListKey;
  countList: ComparisonListKey;
  /**
   * The two names differ from each other and from the other side's, because radios that share a
   * name form one group and would uncheck each other.
   */
  leagueRadio: string;
  countRadio: string;
  tabs: readonly { tab: HomeTab | AwayTab; key: string }[];
  section: HomeTab | AwayTab;
}
