import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionOddComponent } from './section-odd.component';

// One route, the market key (`quote/ou`). The tab shows the market the match page chose, not the
// key: the page publishes it when a market button is clicked and when a visit starts here.
const routes: Routes = [{ path: ':id', component: SectionOddComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class QuoteRoutingModule {}
