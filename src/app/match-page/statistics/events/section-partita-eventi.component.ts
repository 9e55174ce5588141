/*
 * Shows a match's events as one table per period, or its comments, and switches between the two.
 * The constructor subscribes to the shared match holder, and each value it sends runs
 * `getEventiInformazioni`, which fills the signals behind the template. `section` says which list
 * is shown; both `changeSection` and an update can set it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { EventService } from '../../../core/events/event.service';
import { MatchDetail, MatchEvent } from '../../../core/models';
import { AbbreviaPlayerPipe } from '../../../core/pipes/abbrevia-player.pipe';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { markPageLoaded } from '../../../core/ui/page-loaded';
import {
  ListedComment,
  ListedEvent,
  PeriodGroup,
  completeTime,
  eventBlock,
  groupByPeriod,
  periodTitle,
  sortComments,
  sortEvents,
} from './event-list';

export type EventsSection = 'EVENTI' | 'COMMENTI';

/**
 * The events sub-tab: a table per period with each event on its team's side, or, for a match
 * with comments and no events, the comments.
 */
@Component({
  selector: 'app-section-partita-eventi',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, AbbreviaPlayerPipe],
  templateUrl: './section-partita-eventi.component.html',
  styleUrl: './section-partita-eventi.component.scss',
})
export class SectionPartitaEventiComponent {
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly eventService = inject(EventService);

  readonly section = signal<EventsSection>('EVENTI');
  readonly informazioni = signal<PeriodGroup[]>([]);
  readonly comments = signal<ListedComment[]>([]);
  protected readonly match = signal<MatchDetail | null>(null);

  protected readonly periodTitle = periodTitle;
  protected readonly eventBlock = eventBlock;
  protected readonly completeTime = completeTime;

  constructor() {
    // `inject` needs an injection context, which the constructor provides; the subscription ends
    // with the component.
    this.dettaglioPartitaService
      .getData()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(({ data }) => this.getEventiInformazioni(data));
    afterNextRender(() => markPageLoaded());
  }

  /** Rebuilds the period tables and the comments from the match, and picks the list shown. */
  getEventiInformazioni(match: MatchDetail | null | undefined): void {
    this.match.set(match ?? null);
    const events = sortEvents(match?.events);
    // An update with no events leaves the tables built earlier in place. A group is made for each
    // period, even one without events, so the length tested below counts periods.
    if (events.length > 0) this.informazioni.set(groupByPeriod(match?.period, events));
    this.comments.set(sortComments(match?.comments));
    // The order matters: with neither tables nor comments the second line wins and gives EVENTI.
    // With both present neither line applies, so the section stays as it was, including one set
    // through `changeSection`.
    if (this.informazioni().length === 0) this.section.set('COMMENTI');
    if (this.comments().length === 0) this.section.set('EVENTI');
  }

  changeSection(name: EventsSection): void {
    this.section.set(name);
  }

  eventColorMessage(event: MatchEvent): string {
    return this.eventService.getColorMessage(event);
  }

  getEventMessage(event: MatchEvent): string {
    return this.eventService.getEventMessage(event);
  }

  /** Whether an event belongs to a team (ids compared as text, as the server mixes both). */
  protected isTeam(event: ListedEvent, teamId: unknown): boolean {
    // The number 10 and the text "10" match. A missing team id matches nothing, where comparing
    // text alone would equate two undefined ids.
    return teamId != null && String(event.participant_id) === String(teamId);
  }
}
