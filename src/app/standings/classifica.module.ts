import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassificaConfrontoModule } from './comparison/classifica-confronto.module';
import { ClassificaSharedModule } from './classifica-shared.module';
import { SectionClassificaConfrontoComponent } from './comparison/section-classifica-confronto.component';
import { SectionClassificaFormaComponent } from './forma/section-classifica-forma.component';
import { SectionClassificaComponent } from './section-classifica.component';

// The `:numero` segments are read by no screen: both addresses show the same section.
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
  {
    path: 'confronto',
    children: [
      { path: '', component: SectionClassificaConfrontoComponent },
      { path: ':numero', component: SectionClassificaConfrontoComponent },
    ],
  },
];

/** The match page's standings tab (`classifica`): season, form and two-team comparison. */
@NgModule({
  imports: [RouterModule.forChild(routes), ClassificaSharedModule, ClassificaConfrontoModule],
})
export class ClassificaModule {}
