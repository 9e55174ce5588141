import { NgModule } from '@angular/core';
import { SharedModule } from '../core/shared.module';
import { ClassificaCasaComponent } from './classifica-casa.component';
import { ClassificaFormaCasaComponent } from './classifica-forma-casa.component';
import { ClassificaFormaFuoriComponent } from './classifica-forma-fuori.component';
import { ClassificaFormaTotaleComponent } from './classifica-forma-totale.component';
import { ClassificaFuoriComponent } from './classifica-fuori.component';
import { ClassificaTotaleComponent } from './classifica-totale.component';
import { SectionClassificaFormaComponent } from './section-classifica-forma.component';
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
