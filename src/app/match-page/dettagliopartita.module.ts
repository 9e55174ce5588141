import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DettaglioPartitaComponent } from './dettaglio-partita.component';
import { MATCH_TAB_ROUTES } from './match-tab-routes';

const routes: Routes = [
  { path: '', component: DettaglioPartitaComponent, children: MATCH_TAB_ROUTES },
];

/** The match page under `calcio/partite/:id`, loaded on the first visit of a match. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DettagliopartitaModule {}
