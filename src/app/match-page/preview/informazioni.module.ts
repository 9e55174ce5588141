/*
 * Bundles the preview's components with the tab's child routes into one Angular module. Importing
 * it registers the routes through the routing module, and other modules that import it get the
 * preview components as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../core/shared.module';
import { AbbreviaPipesModule } from '../../core/pipes/abbrevia-pipes.module';
import { ClassificaConfrontoModule } from '../../standings/comparison';
import { BarComponent } from './bar.component';
import { IndisponibiliInfortunatiComponent } from './indisponibili-infortunati.component';
import { InformazioniPartitaComponent } from './informazioni-partita.component';
import { InformazioniRoutingModule } from './informazioni-routing.module';
import { PercentualiComponent } from './percentuali.component';
import { PieComponent } from './pie.component';
import { ScontriDirettiComponent } from './scontri-diretti.component';
import { SectionPartitaComponent } from './section-partita.component';
import { UltimoIncontroCasaComponent } from './ultimo-incontro-casa.component';

/**
 * One list serves both `imports` and `exports`, so a component added here is at once usable and
 * handed on. The components are standalone, which is why they are imported and not declared; each
 * still lists what its own template uses, as `PercentualiComponent` does with `PieComponent`.
 */
const PREVIEW = [
  SectionPartitaComponent,
  PieComponent,
  PercentualiComponent,
  BarComponent,
  ScontriDirettiComponent,
  UltimoIncontroCasaComponent,
  IndisponibiliInfortunatiComponent,
  InformazioniPartitaComponent,
];

/** The information tab (`informazioni`): the preview and the lineups, loaded on first visit. */
@NgModule({
  imports: [
    CommonModule,
    InformazioniRoutingModule,
    AbbreviaPipesModule,
    SharedModule,
    ClassificaConfrontoModule,
    ...PREVIEW,
  ],
  exports: PREVIEW,
})
export class InformazioniModule {}
