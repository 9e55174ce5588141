/*
 * Maps the empty path to the match page shell and nests the tab routes under it, so they render in
 * its outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DettaglioPartitaComponent } from './dettaglio-partita.component';
import { MATCH_TAB_ROUTES } from './match-tab-routes';

const routes: Routes = [
  { path: '', component: DettaglioPartitaComponent, children: MATCH_TAB_ROUTES },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class DettagliopartitaRoutingModule {}
