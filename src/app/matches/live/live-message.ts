import { EventHighlight, IdLike, MatchListGroup, MatchRow } from '../../core/models';
import {
  detectEvents,
  EventWording,
  HighlightSide,
  highlightMatchEvent,
  latestEvent,
} from './detect-events';
import { mergeLiveMessage, parseLiveMessage } from './live-merge';
import { idKey } from '../../core/same-id';
import { LiveReloadTracker } from './live-reload-tracker';

/** What handling one message needs from the list and the services around it. */
export interface LiveMessageContext {
  wording: EventWording;
  /** Provider `id` of the match last opened, or null when none is open. */
  openMatchId: IdLike | null | undefined;
  /** The `ID_fixtures` of the stored favourite matches (read once per message). */
  favouriteIds: ReadonlySet<string>;
  /** Lays the merged row over the open match. */
  updateOpenMatch(row: MatchRow): void;
  /** Events whose notice was already shown; each event gives one notice, not one per message. */
  notifiedEvents: Set<string>;
  /** Shows a notice. */
  notify(text: string): void;
}

export interface LiveMessageOutcome {
  leagues: MatchListGroup[];
  /** Rows that the message named, as placed. */
  merged: MatchRow[];
  /** Each row the message replaced, with the row that took its place. */
  replaced: Map<MatchRow, MatchRow>;
  /** The live set changed (in size or in which matches it holds): reload the day quietly. */
  reload: boolean;
}

/**
 * One message of the `live` channel, start to end except for the view: merge, open match,
 * highlights and notices, and the reload decision. The message is its parsed elements, or its
 * text; a text that is not a JSON list is skipped (null) and leaves everything, the element
 * count included, as it was. Without a tracker (the caller judged the live set itself) the
 * outcome never asks for a reload.
 */
export function handleLiveMessage(
  message: unknown,
  leagues: readonly MatchListGroup[],
  tracker: LiveReloadTracker | null,
  ctx: LiveMessageContext,
): LiveMessageOutcome | null {
  const elements = Array.isArray(message) ? message : parseLiveMessage(message);
  if (!elements) return null;

  const openKey = idKey(ctx.openMatchId);
  const result = mergeLiveMessage(leagues, elements, (row) => {
    // Every element of the open match goes to it, changed or not: the full record that the
    // match page received meanwhile may be older than what the list already shows.
    if (openKey !== null && idKey(row.id) === openKey) ctx.updateOpenMatch(row);
    const detection = detectEvents(
      row,
      ctx.wording,
      ctx.favouriteIds.has(idKey(row.ID_fixtures) ?? ''),
    );
    if (!detection) return row;
    if (!detection.highlight) return highlightMatchEvent(row, detection.side, null);
    return showEvent(row, detection.side, detection.highlight, detection.overlay, ctx);
  });

  return {
    leagues: result.leagues,
    merged: result.merged,
    replaced: result.replaced,
    reload: tracker?.observe(elements) ?? false,
  };
}

/**
 * A fresh event: the notice of a favourite match (once for each event, however many messages
 * repeat it within its minute), then the highlight on the side concerned.
 */
export function showEvent(
  row: MatchRow,
  side: HighlightSide,
  highlight: EventHighlight,
  notice: string | null,
  ctx: Pick<LiveMessageContext, 'notifiedEvents' | 'notify'>,
): MatchRow {
  if (notice) {
    const key = eventKey(row);
    if (!ctx.notifiedEvents.has(key)) {
      ctx.notifiedEvents.add(key);
      ctx.notify(notice);
    }
  }
  return highlightMatchEvent(row, side, highlight);
}

/** Names a row's latest event, so that one event of a favourite match gives one notice. */
function eventKey(row: MatchRow): string {
  const event = latestEvent(row.events ?? []);
  const id = event?.id ?? `${event?.period_id}/${event?.minute}/${event?.type_id}`;
  return `${idKey(row.ID_fixtures)}:${id}`;
}
