import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchTabPlaceholderComponent } from '../match-tab-placeholder.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'casa' },
  // Placeholder until the head-to-head page is built: `casa`, `scontridiretti`, `ospiti`.
  { path: ':id', component: MatchTabPlaceholderComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TestatestaRoutingModule {}
