import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../core/shared.module';
import { SubPagePlaceholderComponent } from './sub-page-placeholder.component';
import { TeamComponent } from './team.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/calcio/partite' },
  {
    path: ':id',
    component: TeamComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'risultati' },
      { path: 'risultati', component: SubPagePlaceholderComponent },
      { path: 'calendario', component: SubPagePlaceholderComponent },
      { path: 'classifica', component: SubPagePlaceholderComponent },
    ],
  },
];

/** The team pages under `<section>/team`. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild(routes), SharedModule],
})
export class TeamModule {}
