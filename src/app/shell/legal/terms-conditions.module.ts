import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { TermsConditionsComponent } from './terms-conditions.component';

const routes: Routes = [{ path: '', component: TermsConditionsComponent }];

/** The terms page, loaded on the first visit of `terms-conditions`. */
@NgModule({
  imports: [CommonModule, TermsConditionsComponent, RouterModule.forChild(routes)],
})
export class TermsConditionsModule {}
