import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchTabPlaceholderComponent } from '../match-tab-placeholder.component';

// Placeholder pages until the statistics section is built.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'trend' },
  { path: 'trend', component: MatchTabPlaceholderComponent },
  { path: 'data', component: MatchTabPlaceholderComponent },
  { path: 'eventi', component: MatchTabPlaceholderComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class StatisticheRoutingModule {}
