import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { boundList } from '../../core/api/list-bounds';
import { Country, League } from '../../core/models';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { idAfterSegment } from '../../core/utility.service';
import { leaguesWithId } from '../layout/start-league';
import { PreloadedSlots, readPreloaded } from '../startup/prefetch';

/**
 * The countries and leagues of the drawer's boxes: the prefetched replies, published for the
 * whole site, then every value of the leagues holder.
 */
@Injectable()
export class RootLists {
  private readonly leaguesService = inject(LeaguesService);
  private readonly dettaglioPaesiService = inject(DettaglioPaesiService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly paesi = signal<Country[]>([]);
  readonly campionati = signal<League[]>([]);

  /** Publishes the prefetched lists; returns the leagues when they were prefetched. */
  publishPrefetched(): readonly League[] | null {
    const slots = globalThis as PreloadedSlots;
    if (slots.__PRELOADED_COUNTRIES__ !== undefined) {
      const countries = readPreloaded<Country>('__PRELOADED_COUNTRIES__');
      this.paesi.set(countries);
      this.dettaglioPaesiService.setData(countries);
    }
    if (slots.__PRELOADED_LEAGUES__ === undefined) return null;
    const leagues = boundList(readPreloaded<League>('__PRELOADED_LEAGUES__'), 'leagues');
    this.campionati.set(leagues);
    this.leaguesService.setData(leagues);
    return leagues;
  }

  /** Every later value of the leagues holder replaces the leagues. */
  followLeagues(): void {
    this.leaguesService
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((leagues) => this.campionati.set(leagues ?? []));
  }

  /**
   * The segment after the first segment `name` of the page's own address. The router has not
   * read the address yet while the root is being built, so this looks at the location.
   */
  idFromAddress(name: string): string | null {
    return idAfterSegment(this.document.location.pathname, name);
  }

  /**
   * The league named in the start address: undefined when the address names none, null when
   * it names one that is not in `leagues`.
   */
  startLeague(leagues: readonly League[]): League | null | undefined {
    const id = this.idFromAddress('campionati');
    if (id === null) return undefined;
    return leaguesWithId(leagues, id)[0] ?? null;
  }
}
