import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../core/shared.module';
import { MatchTabPlaceholderComponent } from '../match-page/match-tab-placeholder.component';

// Placeholder pages until the standings views are built.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'classifica' },
  { path: 'classifica', component: MatchTabPlaceholderComponent },
  {
    path: 'forma',
    children: [
      { path: '', component: MatchTabPlaceholderComponent },
      { path: ':numero', component: MatchTabPlaceholderComponent },
    ],
  },
  {
    path: 'confronto',
    children: [
      { path: '', component: MatchTabPlaceholderComponent },
      { path: ':numero', component: MatchTabPlaceholderComponent },
    ],
  },
];

/** The match page's standings tab (`classifica`): season, form and two-team comparison. */
@NgModule({ imports: [CommonModule, RouterModule.forChild(routes), SharedModule] })
export class ClassificaModule {}
