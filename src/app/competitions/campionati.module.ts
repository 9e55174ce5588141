/*
 * Routes a league address to a frame component and, inside that frame's outlet, to one sub-page.
 * An address without a league id leaves for the matches page, and one with only an id goes on to
 * its results. Two pairs of paths share a component, so such a component has to tell its paths
 * apart itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../core/shared.module';
import { UiKitModule } from '../shared/ui-kit/ui-kit.module';
import { ClassificaSharedModule } from '../standings';
import { ClassificheComponent } from './league/classifiche.component';
import { LeagueComponent } from './league/league.component';
import { RisultatiComponent } from './league/risultati.component';
import { PlayOffComponent } from './play-off/play-off.component';

/**
 * Both redirects need `pathMatch: 'full'`, because an empty path is otherwise a prefix of every
 * address. The leading slash makes the first target absolute, while `risultati` is relative and
 * keeps the id.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/calcio/partite' },
  {
    // `:id` is the league's ID_leagues; it only makes the address, the page shows the selection.
    path: ':id',
    component: LeagueComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'risultati' },
      { path: 'risultati', component: RisultatiComponent },
      { path: 'calendario', component: RisultatiComponent },
      { path: 'classifiche', component: ClassificheComponent },
      { path: 'preliminari', component: PlayOffComponent },
      { path: 'play-off', component: PlayOffComponent },
    ],
  },
];

/** The league pages under `<section>/campionati`. */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild(routes),
    SharedModule,
    UiKitModule,
    ClassificaSharedModule,
  ],
})
export class CampionatiModule {}
