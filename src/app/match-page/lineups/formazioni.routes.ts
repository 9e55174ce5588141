import { Route } from '@angular/router';

/** The lineups page of the information tab. */
export const FORMAZIONI_ROUTE: Route = {
  path: 'formazioni',
  loadComponent: () =>
    import('./section-partita-formazioni.component').then(
      (m) => m.SectionPartitaFormazioniComponent,
    ),
};
