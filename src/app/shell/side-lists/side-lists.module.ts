import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { CampionatiComponent } from './campionati.component';
import { NazioniComponent } from './nazioni.component';
import { SquadreComponent } from './squadre.component';

/** The three side boxes: followed leagues, followed teams, countries. */
@NgModule({
  imports: [
    RouterModule,
    CommonModule,
    SharedModule,
    CampionatiComponent,
    SquadreComponent,
    NazioniComponent,
  ],
  exports: [CampionatiComponent, SquadreComponent, NazioniComponent],
})
export class SideListsModule {}
