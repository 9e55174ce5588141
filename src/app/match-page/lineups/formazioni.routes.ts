import { Route } from '@angular/router';
import { MatchTabPlaceholderComponent } from '../match-tab-placeholder.component';

/** The lineups page of the information tab; a placeholder until it is built. */
export const FORMAZIONI_ROUTE: Route = {
  path: 'formazioni',
  component: MatchTabPlaceholderComponent,
};
