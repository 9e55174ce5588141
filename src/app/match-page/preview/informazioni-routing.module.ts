import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FORMAZIONI_ROUTE } from '../lineups/formazioni.routes';
import { MatchTabPlaceholderComponent } from '../match-tab-placeholder.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'anteprima' },
  // Placeholder until the preview page is built.
  { path: 'anteprima', component: MatchTabPlaceholderComponent },
  FORMAZIONI_ROUTE,
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InformazioniRoutingModule {}
