import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../core/shared.module';
import { UiKitModule } from '../shared/ui-kit/ui-kit.module';
import { DettagliopartitaRoutingModule } from './dettagliopartita-routing.module';

/** The match page under `calcio/partite/:id`, loaded on the first visit of a match. */
@NgModule({ imports: [CommonModule, DettagliopartitaRoutingModule, SharedModule, UiKitModule] })
export class DettagliopartitaModule {}
