import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { SideListsModule } from '../side-lists/side-lists.module';
import { UiKitModule } from '../ui-kit.module';
import { footballSectionRoutes } from './section-routes';

export const CalcioRoutes: Routes = footballSectionRoutes({
  loadChildren: () =>
    import('../../match-page/dettagliopartita.module').then((m) => m.DettagliopartitaModule),
});

/** The football section: the match list, the match page, the league and team pages. */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild(CalcioRoutes),
    UiKitModule,
    SharedModule,
    FormsModule,
    ReactiveFormsModule,
    SideListsModule,
  ],
})
export class CalcioModule {}
