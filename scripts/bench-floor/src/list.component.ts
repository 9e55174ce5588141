/*
 * Draws a day's matches grouped by league, then keeps their states and goals current from a
 * worker. Loading runs the fetched groups through the shared filter rules and builds one row
 * object per match, held both in the drawn leagues and in a map by match id. Once the first rows
 * are rendered, the worker starts and is told which ids are shown. Its changes are written into
 * the signals of those same row objects, so the league list itself is never rebuilt.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  WritableSignal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DefaultPinnedLeagues } from '../../../src/app/core/storage/default-pinned-leagues';
import { filtraPartite } from '../../../src/app/matches/filter/match-filter';
import { homeFirst, prepareDay } from '../../../src/app/matches/filter/prepared-day';
import type { RowChange } from './live.worker';
import { startFetches } from './prefetch';

interface FloorSide {
  readonly name: string;
  readonly image: string;
}

/** One drawn row: a signal per field a live message can change. */
interface FloorRow {
  readonly id: number;
  readonly href: string;
  readonly home: FloorSide;
  readonly away: FloorSide;
  readonly kickoff: string;
  /**
   * Signals, unlike the fields above, because `apply` rewrites them after the row is drawn; null
   * goals print as nothing.
   */
  readonly state: WritableSignal<number | null>;
  readonly homeGoals: WritableSignal<number | null>;
  readonly awayGoals: WritableSignal<number | null>;
}

interface FloorLeague {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly rows: FloorRow[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A row in state 1 shows its kick-off time, and any other state shows its number. With OnPush, the
 * signals read in the template are what bring live changes to the screen.
 */
@Component({
  selector: 'app-floor-list',
  imports: [FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input [(ngModel)]="search" [attr.aria-label]="'CERCA' | translate" />
    @for (league of leagues(); track league.id) {
      <section>
        <h3 elementtiming="first-rows">
          <img [src]="league.image" width="18" height="18" loading="lazy" alt="" />
          {{ league.title }}
        </h3>
        @for (row of league.rows; track row.id) {
          <a class="row" [href]="row.href">
            <span>{{ row.state() === 1 ? row.kickoff : row.state() }}</span>
            <span>
              <span class="side">
                <img [src]="row.home.image" width="18" height="18" loading="lazy" alt="" />
                {{ row.home.name }} {{ row.homeGoals() }}
              </span>
              <span class="side">
                <img [src]="row.away.image" width="18" height="18" loading="lazy" alt="" />
                {{ row.away.name }} {{ row.awayGoals() }}
              </span>
            </span>
          </a>
        }
      </section>
    }
  `,
})
export class FloorListComponent {
  protected search = '';
  protected readonly leagues = signal<FloorLeague[]>([]);
  /**
   * Holds the same objects as `leagues`, so a change finds its row by id without a search through
   * the groups.
   */
  private readonly rows = new Map<number, FloorRow>();

  constructor() {
    inject(TranslateService).setTranslation('it', { CERCA: 'Cerca' });
    void this.load();
    // The worker is looked up at destroy time, not now, as it is created only after the first
    // rows; the `?.` covers a component destroyed before that.
    inject(DestroyRef).onDestroy(() => this.worker?.terminate());
  }

  private worker: Worker | undefined;

  private async load(): Promise<void> {
    const { date, countries, groups } = await startFetches();
    const { fixturesShow, countryNames } = filtraPartite(prepareDay(groups, countries), {
      filter: 'TUTTE',
      now: Date.now(),
      search: '',
      pinnedLeagues: DefaultPinnedLeagues as number[],
      favorites: null,
      maxLeagues: 0,
    });
    const leagues = fixturesShow.map((group) => ({
      id: group.id,
      title: `${(countryNames.get(group.id) ?? '').toUpperCase()} ${group.name}`,
      image: group.image_path ?? '',
      rows: group.partite.map((match) => {
        const [home, away] = homeFirst(match.participants);
        // The timestamp is in seconds and Date takes milliseconds. Hours are read in the browser's
        // time zone, so five past nine prints as 09:05.
        const k = new Date(match.starting_at_timestamp * 1000);
        const row: FloorRow = {
          id: match.id,
          href: `/calcio/partite/${encodeURIComponent(String(match.ID_fixtures))}?data=${date}`,
          home: { name: home?.name ?? '', image: home?.image_path ?? '' },
          away: { name: away?.name ?? '', image: away?.image_path ?? '' },
          kickoff: `${pad(k.getHours())}:${pad(k.getMinutes())}`,
          state: signal<number | null>(match.state_id),
          homeGoals: signal(match.localteam_goals ?? null),
          awayGoals: signal(match.visitorteam_goals ?? null),
        };
        this.rows.set(row.id, row);
        return row;
      }),
    }));
    this.leagues.set(leagues);
    // This runs after an await, outside the injection context, so the injector has to be passed by
    // hand. The mark and the live channel wait for the animation frame after the render, which
    // keeps the worker's start out of the first drawing.
    afterNextRender(
      () =>
        requestAnimationFrame(() => {
          performance.mark('velmora:first-rows');
          this.listen();
        }),
      { injector: this.injector },
    );
  }

  /** The live channel, once the first rows are painted. */
  private listen(): void {
    const worker = new Worker(new URL('./live.worker', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<RowChange[]>) => this.apply(event.data);
    // Replacing only the leading "http" turns https into wss and http into ws. The ids are spread
    // into an array because a map iterator cannot be posted to a worker.
    worker.postMessage({
      socketUrl: `${location.origin.replace(/^http/, 'ws')}/ws?type=live`,
      shown: [...this.rows.keys()],
    });
    this.worker = worker;
  }

  /**
   * Field initialisers run before the constructor body, so this is set by the time `load` needs
   * it, although it is declared further down.
   */
  private readonly injector = inject(Injector);

  private apply(changes: RowChange[]): void {
    for (const change of changes) {
      const row = this.rows.get(change.id);
      if (!row) continue;
      // An undefined field means "not changed", while null is a real value and is written. A
      // change with only `localteam_goals: 2` leaves the state and the away goals as they were.
      if (change.state_id !== undefined) row.state.set(change.state_id);
      if (change.localteam_goals !== undefined) row.homeGoals.set(change.localteam_goals);
      if (change.visitorteam_goals !== undefined) row.awayGoals.set(change.visitorteam_goals);
    }
  }
}
