import { Route, Routes } from '@angular/router';
import { PartiteComponent } from '../../matches';
import { HomepageComponent } from './homepage.component';

/**
 * The route table of a football section (`calcio` or `preferiti`): the frame, the list page
 * with the match page inside it, the league and team pages. Both sections take it from here so
 * they cannot drift apart; only how the match page is mounted differs (`matchPage`, the route
 * at `partite/:id`).
 */
export function footballSectionRoutes(matchPage: Omit<Route, 'path'>): Routes {
  return [
    {
      path: '',
      component: HomepageComponent,
      children: [
        { path: '', pathMatch: 'full', redirectTo: 'partite' },
        {
          path: 'partite',
          component: PartiteComponent,
          children: [{ path: ':id', ...matchPage }],
        },
        {
          path: 'campionati',
          loadChildren: () =>
            import('../../competitions/campionati.module').then((m) => m.CampionatiModule),
        },
        {
          path: 'team',
          loadChildren: () => import('../../competitions/team.module').then((m) => m.TeamModule),
        },
        // Paths no route matches lead to the football section, as at the top level.
        { path: '**', redirectTo: '/calcio' },
      ],
    },
  ];
}
