import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../core/shared.module';
import { UiKitModule } from '../shell/ui-kit.module';
import { LeagueComponent } from './league.component';
import { SubPagePlaceholderComponent } from './sub-page-placeholder.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/calcio/partite' },
  {
    // `:id` is the league's ID_leagues; it only makes the address, the page shows the selection.
    path: ':id',
    component: LeagueComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'risultati' },
      { path: 'risultati', component: SubPagePlaceholderComponent },
      { path: 'calendario', component: SubPagePlaceholderComponent },
      { path: 'classifiche', component: SubPagePlaceholderComponent },
      { path: 'preliminari', component: SubPagePlaceholderComponent },
      { path: 'play-off', component: SubPagePlaceholderComponent },
    ],
  },
];

/** The league pages under `<section>/campionati`. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild(routes), SharedModule, UiKitModule],
})
export class CampionatiModule {}
