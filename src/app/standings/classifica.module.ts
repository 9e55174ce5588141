import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../core/shared.module';
import { MatchTabPlaceholderComponent } from '../match-page/match-tab-placeholder.component';
import { ClassificaSharedModule } from './classifica-shared.module';
import { SectionClassificaComponent } from './section-classifica.component';
import { SectionClassificaFormaComponent } from './section-classifica-forma.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'classifica' },
  { path: 'classifica', component: SectionClassificaComponent },
  {
    path: 'forma',
    children: [
      { path: '', component: SectionClassificaFormaComponent },
      { path: ':numero', component: SectionClassificaFormaComponent },
    ],
  },
  // The two-team comparison comes with the team pages.
  {
    path: 'confronto',
    children: [
      { path: '', component: MatchTabPlaceholderComponent },
      { path: ':numero', component: MatchTabPlaceholderComponent },
    ],
  },
];

/** The match page's standings tab (`classifica`): season, form and two-team comparison. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild(routes), SharedModule, ClassificaSharedModule],
})
export class ClassificaModule {}
