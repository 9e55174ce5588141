import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LiveStatisticsDataComponent } from './lines/live-statistics-data.component';
import { SectionStatisticheLiveComponent } from './section/section-statistiche-live.component';
import { LiveStatisticsTrendComponent } from './trend/live-statistics-trend.component';

/**
 * The statistics section's frame and its three sub-tabs; the trend is the default. The events
 * list loads on its first visit: the trend (which draws the lines too) is what a match opened
 * beside the list shows first.
 */
export const STATISTICHE_ROUTES: Routes = [
  {
    path: '',
    component: SectionStatisticheLiveComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'trend' },
      {
        path: 'eventi',
        loadComponent: () =>
          import('./events/section-partita-eventi.component').then(
            (m) => m.SectionPartitaEventiComponent,
          ),
      },
      { path: 'trend', component: LiveStatisticsTrendComponent },
      { path: 'data', component: LiveStatisticsDataComponent },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(STATISTICHE_ROUTES)], exports: [RouterModule] })
export class StatisticheRoutingModule {}
