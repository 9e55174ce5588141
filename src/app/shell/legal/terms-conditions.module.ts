import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsConditionsComponent } from './terms-conditions.component';

const routes: Routes = [{ path: '', component: TermsConditionsComponent }];

@NgModule({
  imports: [TermsConditionsComponent, RouterModule.forChild(routes)],
})
export class TermsConditionsModule {}
