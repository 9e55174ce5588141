import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../core/shared.module';
import { QuoteRoutingModule } from './quote-routing.module';

/** The odds tab (`quote/:id`), loaded on its first visit. */
@NgModule({ imports: [CommonModule, QuoteRoutingModule, SharedModule] })
export class QuoteModule {}
