import { Country, IdLike, MatchListGroup, MatchRow, Participant } from '../../core/models';
import { panelPlaceholderHeight } from '../list/first-screen';
import { MatchRowView, RowViewCache, displayName, viewHoldsAt } from '../row/match-row-view';
import { RowSlot, RowSlots, latestView, show } from '../row/row-slot';
import { sameId } from '../../core/same-id';

/** One league panel as the template draws it. */
export interface LeagueView {
  readonly id: number;
  readonly group: MatchListGroup;
  readonly flag: string;
  readonly countryName: string;
  readonly name: string;
  /** The full country and league name when one of them was cut for display; else null. */
  readonly title: string | null;
  readonly pinned: boolean;
  readonly favorite: boolean;
  /** One slot per match, kept while the panel shows it; what each row shows is in its slot. */
  readonly rows: readonly RowSlot[];
  /** The panel's height while it lies off screen and is not laid out (`contain-intrinsic-height`). */
  readonly placeholderHeight: string;
}

/** What turning the shown leagues into panels needs. */
export interface LeagueViewInput {
  readonly fixturesShow: readonly MatchListGroup[];
  readonly paesi: readonly Country[];
  readonly previous: readonly LeagueView[];
  readonly rowViews: RowViewCache;
  readonly slots: RowSlots;
  readonly now: number;
  readonly searched: ReadonlySet<Participant>;
  readonly countryNames: ReadonlyMap<number, string>;
  readonly leaguePinned: Readonly<Record<number, boolean>>;
  readonly leagueFavorites: Readonly<Record<number, boolean>>;
  readonly matchFavorites: Readonly<Record<string, boolean>>;
  /** The match last opened, marked on wide screens. */
  readonly selected: IdLike | undefined;
  /** Whether the screen is small (no row carries a selection mark there). */
  readonly small: boolean;
  /** A row's link address; null for an id no link can carry. */
  href(match: MatchRow): string | null;
}

/**
 * The previous panel when it shows the same thing, else the new one: every pass copies the
 * league records, and a panel (with its pin button) handed a fresh copy would be drawn again.
 */
export function sameLeagueView(previous: LeagueView | undefined, next: LeagueView): LeagueView {
  if (
    !previous ||
    previous.flag !== next.flag ||
    previous.countryName !== next.countryName ||
    previous.name !== next.name ||
    previous.title !== next.title ||
    previous.pinned !== next.pinned ||
    previous.favorite !== next.favorite ||
    previous.group.image_path !== next.group.image_path ||
    previous.group.country_id !== next.group.country_id ||
    previous.rows.length !== next.rows.length ||
    previous.rows.some((row, i) => row !== next.rows[i])
  ) {
    return next;
  }
  return previous;
}

/** The panels of the shown leagues, reusing every panel and row whose content stayed. */
export function buildLeagueViews(input: LeagueViewInput): LeagueView[] {
  const flags = new Map<string, string>();
  for (const country of input.paesi) {
    if (country?.image_path && !flags.has(String(country.id)))
      flags.set(String(country.id), country.image_path);
  }
  const before = new Map(input.previous.map((view) => [view.id, view]));
  return input.fixturesShow.map((group): LeagueView => {
    const pinned = !!input.leaguePinned[group.id];
    const country = displayName((input.countryNames.get(group.id) ?? '').toUpperCase());
    const league = displayName(group.name);
    const cut = country.title !== null || league.title !== null;
    const rows = group.partite.map((match) =>
      input.slots.slot(
        group.id,
        input.rowViews.view(match, {
          now: input.now,
          searched: input.searched,
          href: input.href(match),
          favorite: !!input.matchFavorites[String(match.ID_fixtures)],
          pinnedLeague: pinned,
          selected: !input.small && sameId(match.ID_fixtures, input.selected),
        }),
      ),
    );
    return sameLeagueView(before.get(group.id), {
      id: group.id,
      group,
      flag: flags.get(String(group.country_id)) ?? group.image_path ?? '',
      countryName: country.name,
      name: league.name,
      title: cut ? `${country.title ?? country.name}: ${league.title ?? league.name}` : null,
      pinned,
      favorite: !!input.leagueFavorites[group.id],
      rows,
      placeholderHeight: panelPlaceholderHeight(rows.length),
    });
  });
}

/**
 * The panels after a live message that moved no match in or out of the shown leagues: the same
 * leagues in the same order, some of them holding replaced rows. Marks, links and selection are
 * as the panels already show them (every change of those builds the panels anew), so a row is
 * only built again when its match was replaced or what it shows runs with the clock (the
 * running minute, the overdue mark of a scheduled match). Each such row's slot takes its new
 * view (a row off the screen draws it as it comes into sight); the panels stay the same.
 * False when the panels do not match the leagues one to one; they must then be built whole,
 * and no slot was changed.
 */
export function refreshLeagueViews(
  previous: readonly LeagueView[],
  fixturesShow: readonly MatchListGroup[],
  rowViews: RowViewCache,
  now: number,
  searched: ReadonlySet<Participant>,
): boolean {
  if (previous.length !== fixturesShow.length) return false;
  const changes: [RowSlot, MatchRowView][] = [];
  for (let l = 0; l < fixturesShow.length; l++) {
    const group = fixturesShow[l];
    const view = previous[l];
    if (view.id !== group.id || view.rows.length !== group.partite.length) return false;
    for (let r = 0; r < view.rows.length; r++) {
      const slot = view.rows[r];
      const before = latestView(slot);
      const match = group.partite[r];
      if (match === before.match && viewHoldsAt(before, now)) continue;
      if (match !== before.match && !sameId(match.ID_fixtures, before.ID_fixtures)) return false;
      const next = rowViews.view(match, {
        now,
        searched,
        href: before.href,
        favorite: before.favorite,
        pinnedLeague: before.pinnedLeague,
        selected: before.selected || before.selectedPinned,
      });
      if (next !== before) changes.push([slot, next]);
    }
  }
  for (const [slot, view] of changes) show(slot, view);
  return true;
}
