/*
 * Compares the route tables that two sections get from one shared builder. `outline` reduces each
 * table to comparable values with the match page cut out, so all that is left must be equal.
 * `matchPage` finds that one route, both for the cut and for checking the two ways it is mounted.
 */
import { Route, Routes } from '@angular/router';
import { DettaglioPartitaComponent, MATCH_TAB_ROUTES } from '../../match-page';
// The lazily loaded route file, as the football section's route names it.
import { DettagliopartitaModule } from '../../match-page/dettagliopartita.module';
import { CalcioRoutes } from './calcio.module';
import { PreferitiRoutes } from './preferiti.module';

/** Every route's path and target kind, the match page left out. */
function outline(routes: Routes | undefined, skip: Route | undefined): unknown[] {
  // `skip` is matched by object identity, so it must come from the same table. Loaders are noted
  // only as present: each builder call makes new arrow functions, which `toEqual` would find
  // unequal.
  return (routes ?? [])
    .filter((route) => route !== skip)
    .map((route) => ({
      path: route.path,
      redirectTo: route.redirectTo,
      component: route.component?.name,
      lazy: !!route.loadChildren,
      children: outline(route.children, skip),
    }));
}

function matchPage(routes: Routes): Route | undefined {
  const partite = routes[0].children?.find((route) => route.path === 'partite');
  return partite?.children?.find((route) => route.path === ':id');
}

describe('football section routes', () => {
  it('give both sections the same table apart from the match page', () => {
    expect(outline(CalcioRoutes, matchPage(CalcioRoutes))).toEqual(
      outline(PreferitiRoutes, matchPage(PreferitiRoutes)),
    );
  });

  it('load the match page module under calcio and mount the match page under preferiti', async () => {
    const calcio = matchPage(CalcioRoutes);
    expect(calcio?.component).toBeUndefined();
    expect(await (calcio?.loadChildren as () => Promise<unknown>)()).toBe(DettagliopartitaModule);

    const preferiti = matchPage(PreferitiRoutes);
    expect(preferiti?.component).toBe(DettaglioPartitaComponent);
    expect(preferiti?.children).toBe(MATCH_TAB_ROUTES);
  });
});
