import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionHeadToHeadComponent } from './section-head-to-head.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'casa' },
  // `casa`, `scontridiretti` or `ospiti`: the page stays while only this id changes.
  { path: ':id', component: SectionHeadToHeadComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TestatestaRoutingModule {}
