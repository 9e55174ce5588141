import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { footballSectionRoutes } from './section-routes';
import { DettaglioPartitaComponent, MATCH_TAB_ROUTES } from '../../match-page';

export const PreferitiRoutes: Routes = footballSectionRoutes({
  component: DettaglioPartitaComponent,
  children: MATCH_TAB_ROUTES,
});

/** The favourites section: the same list and match page, showing the favourite matches. */
@NgModule({ imports: [CommonModule, RouterModule.forChild(PreferitiRoutes)] })
export class PreferitiModule {}
