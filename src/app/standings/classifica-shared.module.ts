import { NgModule } from '@angular/core';
import { SharedModule } from '../core/shared.module';
import { ClassificaCasaComponent } from './table/classifica-casa.component';
import { ClassificaFormaCasaComponent } from './forma/classifica-forma-casa.component';
import { ClassificaFormaFuoriComponent } from './forma/classifica-forma-fuori.component';
import { ClassificaFormaTotaleComponent } from './forma/classifica-forma-totale.component';
import { ClassificaFuoriComponent } from './table/classifica-fuori.component';
import { ClassificaTotaleComponent } from './table/classifica-totale.component';
import { SectionClassificaFormaComponent } from './forma/section-classifica-forma.component';
import { SectionClassificaComponent } from './section-classifica.component';

const STANDINGS = [
  SectionClassificaComponent,
  SectionClassificaFormaComponent,
  ClassificaTotaleComponent,
  ClassificaCasaComponent,
  ClassificaFuoriComponent,
  ClassificaFormaTotaleComponent,
  ClassificaFormaCasaComponent,
  ClassificaFormaFuoriComponent,
];

/**
 * The standings components with the common, kit, routing and translation facilities they use;
 * imported by the match page's standings routes and by the league and team pages.
 */
@NgModule({ imports: [SharedModule, ...STANDINGS], exports: [SharedModule, ...STANDINGS] })
export class ClassificaSharedModule {}
