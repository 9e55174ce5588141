/*
 * Bundles the comparison section and its panels into one NgModule, so that a module can import
 * them together.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { UiKitModule } from '../../shared/ui-kit/ui-kit.module';
import { ClassificaConfrontoCasaComponent } from './classifica-confronto-casa.component';
import { ClassificaConfrontoFuoriComponent } from './classifica-confronto-fuori.component';
import { ClassificaConfrontoTotaleComponent } from './classifica-confronto-totale.component';
import { SectionClassificaConfrontoComponent } from './section-classifica-confronto.component';

/**
 * Standalone components are imported by a module, not declared. One list serves both imports and
 * exports, so a component added here is at once usable wherever the module is imported.
 */
const COMPARISON = [
  SectionClassificaConfrontoComponent,
  ClassificaConfrontoTotaleComponent,
  ClassificaConfrontoCasaComponent,
  ClassificaConfrontoFuoriComponent,
];

/** The two-team comparison section with its panels, for the standings and information tabs. */
@NgModule({
  imports: [CommonModule, UiKitModule, RouterModule, SharedModule, ...COMPARISON],
  exports: COMPARISON,
})
export class ClassificaConfrontoModule {}
