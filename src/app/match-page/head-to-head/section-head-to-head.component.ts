/*
 * Shows one of three match lists for the open match, cut down by section and league and revealed
 * in steps. The open match, the head-to-head holder and the route id each arrive as a stream and
 * are written into signals; getTestaTesta then derives the rows from those signals, and setLeagues
 * derives the league box from the rows, so it has to run second. A new match clears the old state
 * and starts a request whose reply comes back through the holder, not directly. User actions
 * change one signal and recompute from the reply already held, without a new request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, map, takeUntil } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { recordReply } from '../../core/api/list-reply';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { MatchDetail, Participant } from '../../core/models';
import { AbbreviaLeaguePipe } from '../../core/pipes/abbrevia-league.pipe';
import { MatchLinkPipe } from '../../core/pipes/match-link.pipe';
import { ApiCancelService } from '../../core/state/api-cancel.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { TestatestaService } from '../../core/state/testatesta.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import {
  HeadToHeadSection,
  LeagueEntry,
  PAGE_SIZE,
  SECTIONS,
  chosenList,
  collatorFor,
  filterRows,
  isLeagueDisabled,
  leagueEntries,
  rowView,
} from './head-to-head-filter';
import { HeadToHeadMatch, HeadToHeadReply } from './head-to-head-records';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/**
 * The head-to-head tab: the home team's recent matches, the meetings or the away team's recent
 * matches, narrowed by section and league and revealed five rows at a time.
 */
@Component({
  selector: 'app-section-head-to-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    TranslatePipe,
    RouterLink,
    AbbreviaLeaguePipe,
    MatchLinkPipe,
    CustomProgressBarComponent,
  ],
  templateUrl: './section-head-to-head.component.html',
  styleUrl: './section-head-to-head.component.scss',
})
export class SectionHeadToHeadComponent {
  private readonly fixtureService = inject(FixtureService);
  private readonly testatestaService = inject(TestatestaService);
  private readonly translate = inject(TranslateService);
  /**
   * Taken once at construction, so each request of this component ends on the same signal.
   */
  private readonly cancel = inject(ApiCancelService).getCancelSignal();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Each emission ends the previous request together with its pending retries, so a late reply for
   * an earlier match cannot reach the holder.
   */
  private readonly restart$ = new Subject<void>();

  protected readonly sections = SECTIONS;

  /** The route id: `casa`, `scontridiretti` or `ospiti`. */
  readonly id = signal<string | null>(null);
  /**
   * Stays null until a non-empty match arrives, and getTestaTesta does nothing while it is null.
   */
  readonly dettaglioPartita = signal<MatchDetail | null>(null);
  readonly testatesta = signal<HeadToHeadReply | null>(null);
  readonly isLoading = signal(true);
  readonly section = signal<HeadToHeadSection>('TOTALE');
  readonly leagues = signal<LeagueEntry[]>([]);
  /**
   * The ticked part of `leagues`, kept as a separate signal; setSelectedLeagues must follow each
   * change of the ticks.
   */
  readonly selectedLeagues = signal<LeagueEntry[]>([]);
  readonly showChoice = signal(false);
  /**
   * All rows left by the filters, before the cut to `nPartite`; the league box is built from
   * these, not from the visible ones.
   */
  readonly totalResult = signal<HeadToHeadMatch[]>([]);
  /**
   * Null means not computed yet, while 0 means computed with no list or no matching row.
   */
  readonly totale = signal<number | null>(null);
  readonly nPartite = signal(PAGE_SIZE);
  readonly result = signal<HeadToHeadMatch[]>([]);

  protected readonly rows = computed(() => this.result().map(rowView));

  /** The open match's home participant. */
  readonly localTeam = computed<Participant | undefined>(() => {
    // Number(undefined) is NaN, which equals no id, so without a match the result is undefined.
    // The comparison is strict: a text localteam_id is converted, but the participant's own id
    // must be a number.
    const match = this.dettaglioPartita();
    const id = Number(match?.localteam_id);
    return (Array.isArray(match?.participants) ? match.participants : []).find((p) => p?.id === id);
  });

  constructor() {
    inject(DettaglioPartitaService)
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe(({ data }) => this.followMatch(data));
    this.testatestaService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((value) => {
        this.isLoading.set(value.isLoading);
        // While loading, the previous reply and league box are left alone; only the loading flag
        // changes.
        if (value.isLoading) return;
        this.testatesta.set((value.data as HeadToHeadReply | null | undefined) ?? null);
        this.getTestaTesta();
        this.setLeagues();
      });
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id')),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        // The first id from the route is no change, since `id` is still null then; going from
        // `casa` to `ospiti` is one.
        const isChange = this.id() !== null && this.id() !== id;
        this.id.set(id);
        // Another list starts from a full league box.
        if (isChange) this.leagues.set([]);
        // The rows come first because setLeagues reads `totalResult`; in the other order the box
        // would list the previous list's leagues.
        this.getTestaTesta();
        this.setLeagues();
      });
    afterNextRender(() => markPageLoaded());
  }

  /**
   * The league box is not rebuilt here, so the ticks survive a change of section, and so does the
   * number of rows already revealed.
   */
  changeSection(section: HeadToHeadSection): void {
    this.section.set(section);
    this.getTestaTesta();
  }

  /** Recomputes the list's rows after the section and league filters, and the rows shown. */
  getTestaTesta(): void {
    const match = this.dettaglioPartita();
    if (!match) return;
    const list = chosenList(this.testatesta(), this.id(), match);
    if (!list) {
      this.totalResult.set([]);
      this.totale.set(0);
      this.result.set([]);
      return;
    }
    // The league filter reads the current ticks, which is why a new match or another list empties
    // `leagues` before its rows are computed.
    const rows = filterRows(list, this.section(), this.leagues());
    this.totalResult.set(rows);
    this.totale.set(rows.length);
    // With 12 rows and `nPartite` at 5 the first five are shown; slice also accepts a limit beyond
    // the end.
    this.result.set(rows.slice(0, this.nPartite()));
  }

  /** The league box rebuilt from the rows, every league ticked. */
  setLeagues(): void {
    // The language is read at each rebuild, so the leagues are ordered by the rules of the
    // language in use at that moment.
    const collator = collatorFor(this.translate.getCurrentLang() ?? undefined);
    this.leagues.set(leagueEntries(this.totalResult(), collator));
    this.setSelectedLeagues();
  }

  toggleDropdown(): void {
    // An empty box has nothing to choose, so the toggle is ignored.
    if (this.leagues().length === 0) return;
    this.showChoice.update((open) => !open);
  }

  toggleSelection(flag: boolean, index: number): void {
    const entry = this.leagues()[index];
    if (!entry) return;
    // A new array with a new entry is written because a signal compares by reference; changing the
    // entry in place would notify nobody. setLeagues is not called afterwards, as it would tick
    // every league again.
    this.leagues.update((list) => list.map((l, i) => (i === index ? { ...l, selected: flag } : l)));
    this.setSelectedLeagues();
    this.getTestaTesta();
  }

  isLeagueDisabled(selected: boolean): boolean {
    // The bare name is the imported function, not this method, so there is no recursion; it judges
    // the entry against the whole box.
    return isLeagueDisabled(this.leagues(), selected);
  }

  setSelectedLeagues(): void {
    this.selectedLeagues.set(this.leagues().filter((l) => l.selected));
  }

  showMore(): void {
    const total = this.totale() ?? 0;
    // With 12 rows the limit goes 5, 10, 15 and then stops, since 15 covers the total. A null
    // total counts as 0, so nothing happens before the first computation.
    if (this.nPartite() >= total) return;
    this.nPartite.update((n) => n + PAGE_SIZE);
    this.getTestaTesta();
  }

  protected onToggle(event: Event, index: number): void {
    // By the time the change event fires the checkbox already holds its new state, so `checked` is
    // the wanted value and not the old one.
    this.toggleSelection((event.target as HTMLInputElement).checked, index);
  }

  /**
   * A new open match empties the rows and the box; its head-to-head is asked for, after the
   * holder is marked loading so that no earlier match's rows show meanwhile.
   */
  private followMatch(record: MatchDetail | undefined): void {
    // An empty object counts as no match, the same as undefined.
    const held = record && Object.keys(record).length > 0 ? record : null;
    const current = this.dettaglioPartita();
    // Another emission for the same match id keeps the rows, the ticks and the first record held,
    // and sends no second request.
    if (current && held && current.id === held.id) return;
    // An empty record after a match is ignored, so the open match stays on show.
    if (current && !held) return;
    this.showChoice.set(false);
    this.leagues.set([]);
    this.selectedLeagues.set([]);
    this.result.set([]);
    this.dettaglioPartita.set(held);
    this.requestHeadToHead();
  }

  private requestHeadToHead(): void {
    // This must come before the new pipeline is subscribed: a Subject does not replay, so only the
    // older request hears it.
    this.restart$.next();
    // The holder passes this on to the subscription in the constructor, which raises the loading
    // flag and returns before touching the rows.
    this.testatestaService.setData({ data: null, isLoading: true });
    this.fixtureService
      .getTestaTesta<unknown>()
      .pipe(
        recordReply<HeadToHeadReply>(false),
        // A failed or empty reply is asked again while the tab shows this match; the bar stays.
        retryWithBackoff(),
        takeUntil(this.restart$),
        takeUntil(this.cancel),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.testatestaService.setData({ data: reply, isLoading: false }),
        error: () => {
          // A request that cannot be built: the bar stays.
        },
      });
  }
}
