import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, map } from 'rxjs';
import { LeaguesService } from '../../core/state/leagues.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { BloccoPartitaComponent } from './blocco-partita.component';
import { PlayOffColumn, PreliminaryStageNames } from './play-off-block';
import { PlayOffService, columnTitles } from './play-off.service';

/** Width the arrows leave out of one screen step. */
const STEP_MARGIN_PX = 19.2;

/** Spacing class of a column by how many rounds stand left of it. */
const SPACING_BY_DEPTH = ['', 'quarter', 'semifinal', 'final', 'final-16th'];
const PRELIMINARY_SPACING_BY_DEPTH = ['semifinal-preliminar', 'final-preliminar'];

/** The bracket sub-page (`play-off`, `preliminari`): one column per round, final right. */
@Component({
  selector: 'app-play-off',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CustomProgressBarComponent, BloccoPartitaComponent],
  templateUrl: './play-off.component.html',
  styleUrl: './play-off.component.scss',
})
export class PlayOffComponent implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  private readonly row = viewChild<ElementRef<HTMLElement>>('row');

  protected readonly stagesPreliminary = PreliminaryStageNames;
  readonly playOff = signal<PlayOffColumn[]>([]);
  readonly isLoading = signal(false);
  readonly isPreliminary = signal(false);

  readonly is16th = computed(() => this.playOff().length === 5);
  readonly isEmpty = computed(() => this.playOff().length - 1);
  /** Titles count back from the final, so a bracket of any length reads right. */
  readonly titleColumn = computed(() => columnTitles(this.playOff().length));
  /** Whether the columns run past the box, so that the arrows show on wide screens too. */
  protected readonly overflowing = signal(false);

  constructor() {
    const preliminary$ = this.route.url.pipe(
      filter((segments) => segments.length > 0),
      map((segments) => segments.at(-1)!.path === 'preliminari'),
    );
    combineLatest([preliminary$, inject(LeaguesService).getMapPlayOff()])
      .pipe(takeUntilDestroyed())
      .subscribe(([preliminary, value]) => {
        this.isPreliminary.set(preliminary);
        if (!value) return;
        this.isLoading.set(value.isLoading);
        if (preliminary && value.isLoading) {
          void this.router.navigate(['../play-off'], { relativeTo: this.route });
        }
        if (value.data) {
          const names = preliminary ? this.stagesPreliminary : [];
          this.playOff.set(PlayOffService.mapPlayOff(value.data, names, preliminary));
        }
      });
    this.followOverflow();
  }

  private followOverflow(): void {
    afterRenderEffect((onCleanup) => {
      const row = this.row()?.nativeElement;
      // New columns measure again: the observer reports once as it starts.
      this.playOff();
      if (!row || typeof ResizeObserver === 'undefined') return;
      const measure = (): void => this.overflowing.set(row.scrollWidth > row.clientWidth + 1);
      const observer = new ResizeObserver(measure);
      observer.observe(row);
      onCleanup(() => observer.disconnect());
    });
  }

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  /** Spacing class of a column, counted from the earliest round. */
  generateClasses(column: PlayOffColumn): string {
    const depth = this.playOff().length - 1 - column.numberOrderBlocks;
    const table = this.isPreliminary() ? PRELIMINARY_SPACING_BY_DEPTH : SPACING_BY_DEPTH;
    return table[depth] ?? '';
  }

  traslateScreenLeft(): void {
    this.row()?.nativeElement.scrollBy({ left: -this.step(), behavior: 'smooth' });
  }

  traslateScreenRight(): void {
    this.row()?.nativeElement.scrollBy({ left: this.step(), behavior: 'smooth' });
  }

  // A phone shows one column per screen; a wide box moves by its own width, never past it.
  private step(): number {
    const box = this.row()?.nativeElement.clientWidth ?? Infinity;
    return Math.min(window.innerWidth - STEP_MARGIN_PX, box);
  }
}
