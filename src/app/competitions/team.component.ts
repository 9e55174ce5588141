/*
 * Draws the header of the team in the address, with its logo and pin, above the outlet for the
 * sub-pages. The route id, the published selection and the cookie changes each become a signal
 * that starts at null; the shown team is computed from the first two, and its pin state from that
 * team and the stored list. While the selection is empty or holds another team there is no header,
 * but the outlet stays.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { map } from 'rxjs';
import { Team } from '../core/models';
import { CampionatoService } from '../core/state/campionato.service';
import { StorageService } from '../core/storage/storage.service';
import { StorageKeys } from '../core/storage/storage-keys';
import { PinnedTeam } from '../core/storage/pinned-team';
import { markPageLoaded } from '../core/ui/page-loaded';
import { PinComponent } from '../shell/pin/pin.component';

/**
 * The team page frame: the team of the address, named when the last published selection is
 * that team, its pin, and the sub-page outlet.
 */
@Component({
  selector: 'app-team',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, PinComponent],
  template: `
    <section class="competition-page sectionBox">
      @if (team(); as team) {
        <header class="competition-header">
          @if (team.image_path) {
            <img
              class="competition-logo"
              [src]="team.image_path"
              [alt]="team.name"
              loading="lazy"
              width="40"
              height="40"
            />
          }
          <div class="competition-titles">
            <h1 class="competition-name">
              {{ team.name }}
              <app-pin type="team" [data]="team" [isPinned]="isPinned()" />
            </h1>
          </div>
        </header>
      }
      <router-outlet />
    </section>
  `,
  styleUrl: './competition-page.scss',
})
export class TeamComponent implements AfterViewInit {
  private readonly storageService = inject(StorageService);

  /**
   * Read as a stream, not a snapshot: the router keeps this component when only `:id` changes.
   */
  private readonly teamId = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('id'))),
    {
      initialValue: null,
    },
  );

  private readonly selection = toSignal(inject(CampionatoService).getData(), {
    initialValue: null,
  });

  protected readonly team = computed<Team | null>(() => {
    const data = this.selection()?.data;
    // The team page publishes the `Team/id` reply, a list; the side lists publish one record.
    const record = (Array.isArray(data) ? data[0] : data) as Team | undefined;
    // The address gives text, so a record id of 7 has to become '7' to match. Without this check,
    // the record of an earlier selection would head the new address.
    return record && String(record.id) === this.teamId() ? record : null;
  });

  /**
   * The cookie event serves only as a signal to read again: its value is dropped and the list
   * comes from storage.
   */
  private readonly pinnedTeams = toSignal(
    this.storageService
      .getCookieChangeObservable()
      .pipe(map(() => this.storageService.getItem<unknown>(StorageKeys.pinnedTeams))),
    { initialValue: null },
  );

  protected readonly isPinned = computed(() => {
    const team = this.team();
    const pinned = this.pinnedTeams();
    return (
      !!team && Array.isArray(pinned) && pinned.some((entry: PinnedTeam) => entry?.id === team.id)
    );
  });

  ngAfterViewInit(): void {
    markPageLoaded();
  }
}
