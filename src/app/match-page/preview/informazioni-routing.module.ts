/*
 * Maps the child paths of the information tab: its bare address leads to the preview, and the
 * lineups route sits beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FORMAZIONI_ROUTE } from '../lineups/formazioni.routes';
import { SectionPartitaComponent } from './section-partita.component';

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every address, so prefix
 * matching would also catch `anteprima` itself.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'anteprima' },
  { path: 'anteprima', component: SectionPartitaComponent },
  FORMAZIONI_ROUTE,
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InformazioniRoutingModule {}
