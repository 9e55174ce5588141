import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DEFAULT_ODDS_MARKET } from './odds-markets';
import { SectionOddComponent } from './section-odd.component';

// One route, the market key (`quote/ou`). The tab shows the market the match page chose, not the
// key: the page publishes it when a market button is clicked and when a visit starts here. A bare
// `quote` leads to the market the tab's own link opens, so the tab is never left without one.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: DEFAULT_ODDS_MARKET },
  { path: ':id', component: SectionOddComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class QuoteRoutingModule {}
