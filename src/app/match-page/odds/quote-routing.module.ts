import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchTabPlaceholderComponent } from '../match-tab-placeholder.component';

// One route, the market key (`quote/ou`); a placeholder until the odds page is built.
const routes: Routes = [{ path: ':id', component: MatchTabPlaceholderComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class QuoteRoutingModule {}
