import { Routes } from '@angular/router';
import { MatchTabPlaceholderComponent } from './match-tab-placeholder.component';

/** A tab whose pages are not built yet: every sub-path shows the placeholder. */
function tab(path: string, defaultChild?: string): Routes[number] {
  return {
    path,
    children: [
      ...(defaultChild ? [{ path: '', pathMatch: 'full' as const, redirectTo: defaultChild }] : []),
      { path: '**', component: MatchTabPlaceholderComponent },
    ],
  };
}

/** The match page's tab paths under `partite/:id`. */
export const MATCH_TAB_ROUTES: Routes = [
  tab('informazioni', 'anteprima'),
  tab('statistichelive', 'trend'),
  tab('quote'),
  tab('testatesta', 'casa'),
  tab('classifica', 'classifica'),
];
