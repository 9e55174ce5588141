import { inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';
import { isCalendarDate } from '../../core/dates/local-date';
import { IdLike } from '../../core/models';
import { headingUrl } from '../../shared';
import { extractIdFromUrl, linkSegment, matchSubPath } from '../../shared';

/** Stands for the match id while the router serialises a row address once per pass. */
const ID_PLACEHOLDER = 'velmora-row-id';

/** The query that match links and navigations carry: the current one, with the list's date. */
export interface KeptQuery {
  queryParams: { data: string };
  queryParamsHandling: 'merge';
}

/**
 * What the match list reads from the address and writes into it: the match id and tab path,
 * the `data` query, and the router commands of a match. Built inside the list's injection
 * context, so it reads the list's own route.
 */
export class ListUrl {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Whether the list serves the favourites section (any address holding "preferiti"). */
  readonly isFavoritesPage = this.router.url.includes('preferiti');

  /** Whether the address shows the list's own route (the prefetched day is meant for it). */
  get showsList(): boolean {
    return this.router.url.includes('partite');
  }

  /**
   * The match id that the address names: the address the router is going to, so that a live
   * message while a chosen row's page loads does not open the match being left again.
   */
  matchId(): string | undefined {
    return extractIdFromUrl(headingUrl(this.router));
  }

  /** The match page's sub-path ("informazioni", "statistichelive/trend") of that address. */
  tabPath(): string | undefined {
    return matchSubPath(headingUrl(this.router));
  }

  /** The path of the address the router is going to, without its query. */
  headingPath(): string {
    return headingUrl(this.router).split(/[?#]/)[0];
  }

  /**
   * Whether the router is going to this list's own pages: its section's list, or a match page
   * beside it. While it heads for another section or page, the list opens nothing by itself.
   */
  headsForList(): boolean {
    const base = `${this.isFavoritesPage ? '/preferiti' : '/calcio'}/partite`;
    const path = this.headingPath();
    return path === base || path.startsWith(`${base}/`);
  }

  /** The calendar date of the `data` query of the address the router is going to, or "". */
  headingDate(): string {
    const data = this.router.parseUrl(headingUrl(this.router)).queryParamMap.get('data');
    return isCalendarDate(data) ? data : '';
  }

  /** Every completed navigation: true for a move through the browser's history (Back, Forward). */
  navigationEnds(): Observable<boolean> {
    const fromHistory = new Map<number, boolean>();
    return this.router.events.pipe(
      filter((event) => {
        if (event instanceof NavigationStart) {
          fromHistory.clear();
          fromHistory.set(event.id, event.navigationTrigger === 'popstate');
        }
        return event instanceof NavigationEnd;
      }),
      map((event) => fromHistory.get((event as NavigationEnd).id) ?? false),
    );
  }

  /** The `data` query on every change: the date when it is a calendar date, else "". */
  dates(): Observable<string> {
    return this.route.queryParamMap.pipe(
      map((params) => {
        const data = params.get('data');
        return isCalendarDate(data) ? data : '';
      }),
    );
  }

  /** Router commands of a match: section, "partite", the match, then the tab path. */
  matchCommands(ID_fixtures: IdLike, tabPath: string): (string | number)[] {
    const tail = (tabPath || 'informazioni').split('/').filter((segment) => segment !== '');
    return [this.isFavoritesPage ? '/preferiti' : '/calcio', 'partite', ID_fixtures, ...tail];
  }

  /**
   * The query of match links and navigations: the current one, with the list's date, which
   * may not have reached the address yet (a date write still under way).
   */
  keptQuery(date: string): KeptQuery {
    return { queryParams: { data: date }, queryParamsHandling: 'merge' };
  }

  /** Navigates to a match page. */
  openMatchPage(commands: (string | number)[], date: string, replaceUrl = false): void {
    void this.router.navigate(commands, { ...this.keptQuery(date), replaceUrl });
  }

  /** Writes the list's date into the address, keeping the rest of the query. */
  writeDate(date: string, replaceUrl: boolean): void {
    void this.router.navigate([], {
      queryParams: { data: date },
      queryParamsHandling: 'merge',
      replaceUrl,
    });
  }

  /** The address of a match page (the page, its tab, the kept query). */
  matchHref(commands: (string | number)[], date: string): string {
    return this.router.serializeUrl(this.router.createUrlTree(commands, this.keptQuery(date)));
  }

  /**
   * Row addresses for one pass: the router serialises the address once, and each row puts its
   * own id segment in; a row whose id no address can carry gets none.
   */
  matchHrefs(tabPath: string, date: string): (ID_fixtures: unknown) => string | null {
    const template = this.matchHref(this.matchCommands(ID_PLACEHOLDER, tabPath), date);
    const at = template.indexOf(`/${ID_PLACEHOLDER}`);
    const before = template.slice(0, at + 1);
    const after = template.slice(at + 1 + ID_PLACEHOLDER.length);
    return (id) => {
      const segment = linkSegment(id);
      return segment === null ? null : before + segment + after;
    };
  }
}
