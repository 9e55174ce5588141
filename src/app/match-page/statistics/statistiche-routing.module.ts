import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPartitaEventiComponent } from './events/section-partita-eventi.component';
import { LiveStatisticsDataComponent } from './lines/live-statistics-data.component';
import { SectionStatisticheLiveComponent } from './section/section-statistiche-live.component';
import { LiveStatisticsTrendComponent } from './trend/live-statistics-trend.component';

/** The statistics section's frame and its three sub-tabs; the trend is the default. */
export const STATISTICHE_ROUTES: Routes = [
  {
    path: '',
    component: SectionStatisticheLiveComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'trend' },
      { path: 'eventi', component: SectionPartitaEventiComponent },
      { path: 'trend', component: LiveStatisticsTrendComponent },
      { path: 'data', component: LiveStatisticsDataComponent },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(STATISTICHE_ROUTES)], exports: [RouterModule] })
export class StatisticheRoutingModule {}
