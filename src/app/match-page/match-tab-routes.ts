import { Routes } from '@angular/router';

/**
 * The tabs of the match page under `partite/:id`, each loaded on its first visit. The football
 * section mounts them through `DettagliopartitaModule`, the favourites section directly.
 */
export const MATCH_TAB_ROUTES: Routes = [
  {
    path: 'informazioni',
    loadChildren: () => import('./preview/informazioni.module').then((m) => m.InformazioniModule),
  },
  {
    path: 'statistichelive',
    loadChildren: () => import('./statistics/statistiche.module').then((m) => m.StatisticheModule),
  },
  {
    path: 'quote',
    loadChildren: () => import('./odds/quote.module').then((m) => m.QuoteModule),
  },
  {
    path: 'testatesta',
    loadChildren: () => import('./head-to-head/testatesta.module').then((m) => m.TestatestaModule),
  },
  {
    path: 'classifica',
    loadChildren: () => import('../standings/classifica.module').then((m) => m.ClassificaModule),
  },
];
