import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderComponent } from './section-placeholder.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'partite' },
  { path: 'partite', component: SectionPlaceholderComponent },
  { path: '**', redirectTo: 'partite' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CalcioModule {}
