import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { SideListsModule } from '../side-lists/side-lists.module';
import { footballSectionRoutes } from './section-routes';

export const CalcioRoutes: Routes = footballSectionRoutes({
  loadChildren: () =>
    import('../../match-page/dettagliopartita.module').then((m) => m.DettagliopartitaModule),
});

/** The football section: the match list, the match page, the league and team pages. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild(CalcioRoutes), SharedModule, SideListsModule],
})
export class CalcioModule {}
