import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../core/shared.module';
import { AbbreviaPipesModule } from '../../core/pipes/abbrevia-pipes.module';
import { SectionHeadToHeadComponent } from './section-head-to-head.component';
import { TestatestaRoutingModule } from './testatesta-routing.module';

/** The head-to-head tab (`testatesta`), loaded on its first visit. */
@NgModule({
  imports: [
    CommonModule,
    TestatestaRoutingModule,
    AbbreviaPipesModule,
    SharedModule,
    SectionHeadToHeadComponent,
  ],
  exports: [SectionHeadToHeadComponent],
})
export class TestatestaModule {}
