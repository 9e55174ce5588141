import type { HoldingRule, RowFacts } from '../../core/live/live-holding-protocol';
import { IdLike, MatchListGroup, MatchRow } from '../../core/models';
import { idKey } from '../../core/same-id';
import { rowFacts, sameFacts } from '../../core/live/off-thread-holding';

/** What the rule reads of the list. */
export interface HoldingSource {
  holdsDay(): boolean;
  search(): string;
  fixtures(): readonly MatchListGroup[];
  fixturesShow(): readonly MatchListGroup[];
  openMatchId(): IdLike | null | undefined;
}

/**
 * The rule the worker sorts frames by, worked out from the list: posted again only when the
 * matches merged at once change, the day is replaced, or a search starts or ends. Rows the
 * merge changed reach the worker as facts (`merged`), not as a new rule.
 */
export class HoldingRules {
  private last: {
    all: boolean;
    now: ReadonlySet<string>;
    leagues: readonly MatchListGroup[];
    open: string | null;
  } | null = null;
  /** The `ID_fixtures` of the open match in the day of the last rule. */
  private openFixture: string | null = null;

  /** The rule when it differs from the last one posted; null when it is the same. */
  next(source: HoldingSource, favouriteIds: ReadonlySet<string>): HoldingRule | null {
    const dayHeld = source.holdsDay();
    const all = !dayHeld || source.search() !== '';
    const leagues = source.fixtures();
    const last = this.last;
    const dayChanged = last === null || leagues !== last.leagues;
    const open = idKey(source.openMatchId());
    if (dayChanged || open !== last?.open) this.openFixture = openFixtureIn(leagues, open);
    const now = new Set(favouriteIds);
    if (this.openFixture !== null) now.add(this.openFixture);
    for (const league of source.fixturesShow()) {
      for (const row of league?.partite ?? []) {
        const key = idKey(row?.ID_fixtures);
        if (key !== null) now.add(key);
      }
    }
    this.last = { all, now, leagues, open };
    if (!dayChanged && last.all === all && sameSet(last.now, now)) return null;
    return { all, now: [...now], rows: all ? [] : dayFacts(leagues) };
  }

  /**
   * The merge replaced rows and gave the day these leagues: the facts that changed. The leagues
   * stay the rule's day.
   */
  merged(
    leagues: readonly MatchListGroup[],
    replaced: ReadonlyMap<MatchRow, MatchRow>,
  ): RowFacts[] {
    if (this.last) this.last = { ...this.last, leagues };
    const changed: RowFacts[] = [];
    for (const [before, after] of replaced) {
      const key = idKey(after?.ID_fixtures);
      if (key === null) continue;
      const facts = rowFacts(key, after as unknown as Record<string, unknown>);
      if (!sameFacts(rowFacts(key, before as unknown as Record<string, unknown>), facts))
        changed.push(facts);
    }
    return changed;
  }

  /** The next rule is posted whatever it is. */
  forget(): void {
    this.last = null;
  }
}

/** The facts of each of the day's rows, the first row of a match where it is in twice. */
export function dayFacts(leagues: readonly MatchListGroup[]): RowFacts[] {
  const facts: RowFacts[] = [];
  const seen = new Set<string>();
  for (const league of leagues) {
    for (const row of league?.partite ?? []) {
      const key = idKey(row?.ID_fixtures);
      if (key === null || seen.has(key)) continue;
      seen.add(key);
      facts.push(rowFacts(key, row as unknown as Record<string, unknown>));
    }
  }
  return facts;
}

function openFixtureIn(leagues: readonly MatchListGroup[], open: string | null): string | null {
  if (open === null) return null;
  for (const league of leagues)
    for (const row of league?.partite ?? [])
      if (idKey(row?.id) === open) return idKey(row.ID_fixtures);
  return null;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}
