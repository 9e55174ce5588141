/*
 * Draws the header of the selected league above whichever sub-page the router puts in the outlet.
 * Selections and pinned leagues arrive as streams, are turned into signals, and meet in one
 * computed flag that the pin reads. The services are injected first because the signal fields
 * below use them while the instance is being built.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { League } from '../core/models';
import { CampionatoService } from '../core/state/campionato.service';
import { StorageService } from '../core/storage/storage.service';
import { StorageKeys } from '../core/storage/storage-keys';
import { markPageLoaded } from '../core/ui/page-loaded';
import { PinComponent } from '../shell/pin/pin.component';
import { map, scan } from 'rxjs';

/**
 * The league page frame: the league published in `CampionatoService` (a value without a
 * record keeps the one shown), its pin, and the sub-page outlet.
 */
@Component({
  selector: 'app-league',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, PinComponent],
  template: `
    <section class="competition-page sectionBox">
      @if (leagueData(); as league) {
        <header class="competition-header">
          @if (league.image_path) {
            <img
              class="competition-logo"
              [src]="league.image_path"
              [alt]="league.name"
              loading="lazy"
              width="40"
              height="40"
            />
          }
          <div class="competition-titles">
            <h1 class="competition-name">
              {{ league.name }}
              <app-pin type="league" [data]="league" [isPinned]="isPinned()" />
            </h1>
            @if (league.nameCountry) {
              <span class="competition-country">{{ league.nameCountry }}</span>
            }
          </div>
        </header>
      }
      <router-outlet />
    </section>
  `,
  styleUrl: './competition-page.scss',
})
export class LeagueComponent implements AfterViewInit {
  private readonly campionatoService = inject(CampionatoService);
  private readonly storageService = inject(StorageService);

  /**
   * The scan carries the last usable league forward: after league A, a selection whose data is
   * null or a list yields A again, so the header does not blank. Until a first league arrives the
   * value is null and no header is drawn.
   */
  protected readonly leagueData = toSignal(
    this.campionatoService.getData().pipe(
      scan<unknown, League | null>((shown, selection) => {
        const data = (selection as { data?: unknown } | null)?.data;
        // Arrays are objects too, so they need their own test; without it a list would be shown as
        // a league.
        return data && typeof data === 'object' && !Array.isArray(data) ? (data as League) : shown;
      }, null),
    ),
    { initialValue: null },
  );

  /**
   * The emitted value is ignored and serves only as a signal to read the stored pins again. Before
   * the first emission the value is null, which counts as nothing pinned.
   */
  private readonly pinnedLeagues = toSignal(
    this.storageService
      .getCookieChangeObservable()
      .pipe(map(() => this.storageService.getItem<unknown>(StorageKeys.pinnedLeagues))),
    { initialValue: null },
  );

  /**
   * `includes` compares strictly, so a stored '5' does not match a league whose id is the number
   * 5. The array check covers a missing or differently shaped stored value.
   */
  protected readonly isPinned = computed(() => {
    const league = this.leagueData();
    const pinned = this.pinnedLeagues();
    return !!league && Array.isArray(pinned) && pinned.includes(league.id);
  });

  ngAfterViewInit(): void {
    markPageLoaded();
  }
}
