import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../core/shared.module';
import { AbbreviaPipesModule } from '../../core/pipes/abbrevia-pipes.module';
import { ClassificaConfrontoModule } from '../../standings/classifica-confronto.module';
import { InformazioniRoutingModule } from './informazioni-routing.module';

/** The information tab (`informazioni`): the preview and the lineups, loaded on first visit. */
@NgModule({
  imports: [
    CommonModule,
    InformazioniRoutingModule,
    AbbreviaPipesModule,
    SharedModule,
    ClassificaConfrontoModule,
  ],
})
export class InformazioniModule {}
