import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../core/shared.module';
import { StatisticheRoutingModule } from './statistiche-routing.module';

/** The live statistics tab (`statistichelive`), loaded on its first visit. */
@NgModule({ imports: [CommonModule, StatisticheRoutingModule, SharedModule] })
export class StatisticheModule {}
