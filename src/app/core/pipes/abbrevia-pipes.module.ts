import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { AbbreviaLeaguePipe } from './abbrevia-league.pipe';
import { AbbreviaPlayerPipe } from './abbrevia-player.pipe';

/** The two name abbreviations, for the modules of the information and head-to-head tabs. */
@NgModule({
  imports: [CommonModule, AbbreviaLeaguePipe, AbbreviaPlayerPipe],
  exports: [AbbreviaLeaguePipe, AbbreviaPlayerPipe],
})
export class AbbreviaPipesModule {}
