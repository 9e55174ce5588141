// The match page as other features mount it: the page itself and its tabs' routes. The tabs stay
// lazily loaded; the football section loads the page through `dettagliopartita.module` by a
// route's dynamic import instead of this file.

export { DettaglioPartitaComponent } from './dettaglio-partita.component';
export { MATCH_TAB_ROUTES } from './match-tab-routes';
