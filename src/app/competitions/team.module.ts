/*
 * Maps the team addresses to the page frame and its sub-pages, which render in the frame's outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../core/shared.module';
import { ClassificaSharedModule } from '../standings';
import { SectionCalendarioTeam1Component } from './team/section-calendario-team1.component';
import { SectionClassificheTeamComponent } from './team/section-classifiche-team.component';
import { TeamComponent } from './team/team.component';

/**
 * An address without an id leaves for the matches page, while `7` alone becomes `7/risultati`.
 * `calendario` and `risultati` draw the same component, which takes its list and sorting from
 * `CalendarService`, not from the path.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/calcio/partite' },
  {
    path: ':id',
    component: TeamComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'risultati' },
      { path: 'calendario', component: SectionCalendarioTeam1Component },
      { path: 'risultati', component: SectionCalendarioTeam1Component },
      // Its links carry the matrix parameter `teamdIDStanding`.
      { path: 'classifica', component: SectionClassificheTeamComponent },
    ],
  },
];

/** The team pages under `calcio/team`: results, calendar and standings of one team. */
@NgModule({
  imports: [RouterModule.forChild(routes), ClassificaSharedModule, SharedModule],
})
export class TeamModule {}
