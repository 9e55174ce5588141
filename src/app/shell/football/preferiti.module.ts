import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { HomepageComponent } from './homepage.component';
import { PartiteComponent } from '../../matches/partite.component';
import { DettaglioPartitaComponent } from '../../match-page/dettaglio-partita.component';
import { MATCH_TAB_ROUTES } from '../../match-page/match-tab-routes';

const routes: Routes = [
  {
    path: '',
    component: HomepageComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'partite' },
      {
        path: 'partite',
        component: PartiteComponent,
        children: [{ path: ':id', component: DettaglioPartitaComponent, children: MATCH_TAB_ROUTES }],
      },
      {
        path: 'campionati',
        loadChildren: () => import('../../competitions/campionati.module').then((m) => m.CampionatiModule),
      },
      {
        path: 'team',
        loadChildren: () => import('../../competitions/team.module').then((m) => m.TeamModule),
      },
      { path: '**', redirectTo: '/calcio' },
    ],
  },
];

/** The favourites section: the same list and match page, showing the favourite matches. */
@NgModule({ imports: [CommonModule, RouterModule.forChild(routes)] })
export class PreferitiModule {}
