import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { SideListsModule } from '../side-lists/side-lists.module';
import { UiKitModule } from '../ui-kit.module';
import { HomepageComponent } from './homepage.component';
import { PartiteComponent } from '../../matches/partite.component';

const routes: Routes = [
  {
    path: '',
    component: HomepageComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'partite' },
      {
        path: 'partite',
        component: PartiteComponent,
        children: [
          {
            path: ':id',
            loadChildren: () => import('../../match-page/dettagliopartita.module').then((m) => m.DettagliopartitaModule),
          },
        ],
      },
      {
        path: 'campionati',
        loadChildren: () => import('../../competitions/campionati.module').then((m) => m.CampionatiModule),
      },
      {
        path: 'team',
        loadChildren: () => import('../../competitions/team.module').then((m) => m.TeamModule),
      },
      { path: '**', redirectTo: 'partite' },
    ],
  },
];

/** The football section: the match list, the match page, the league and team pages. */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild(routes),
    UiKitModule,
    SharedModule,
    FormsModule,
    ReactiveFormsModule,
    SideListsModule,
  ],
})
export class CalcioModule {}
